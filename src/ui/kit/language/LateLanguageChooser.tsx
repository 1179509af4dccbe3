import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { whenStartUpSettles } from '@/lib/afterStartUp';
import { once } from '@/lib/once';
import { showErrorMessage } from '@/ui/notices';

import { CHOOSER_AT_ONCE, loadLanguageChooser } from './chooserLoader';
import type { LanguageChooserProps } from './LanguageChooser';

// Loaded once and kept; a failed fetch is forgotten, so that the next opening tries again.
const chooser = once(loadLanguageChooser);

/**
 * The language chooser for the first screen: where its code comes later (the web), it is fetched
 * once start-up has settled, or at once when opened before that. A fetch that fails while the
 * owner waits says so and closes, so that the next tap tries again.
 */
export function LateLanguageChooser(props: LanguageChooserProps) {
  const { t } = useTranslation();
  const [, setArrived] = useState(false);
  const Chooser = CHOOSER_AT_ONCE ?? chooser.value;
  const { visible, onCancel } = props;

  useEffect(() => {
    if (Chooser) return undefined;
    let live = true;
    const fetchChooser = (waited: boolean) =>
      chooser().then(
        () => live && setArrived(true),
        () => {
          if (!live || !waited) return;
          onCancel();
          showErrorMessage(t('MESSAGES:checkNetConnection'), { message: t('GENERAL:error') });
        },
      );
    const cancel = visible ? undefined : whenStartUpSettles(() => void fetchChooser(false));
    if (visible) void fetchChooser(true);
    return () => {
      live = false;
      cancel?.();
    };
  }, [Chooser, visible, onCancel, t]);

  return Chooser ? <Chooser {...props} /> : null;
}
