import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';

import { whenStartUpSettles } from '@/lib/afterStartUp';
import { once } from '@/lib/once';
import { showErrorMessage } from '@/ui/notices';

import { CHOOSER_AT_ONCE, loadLanguageChooser } from './chooserLoader';
import type { LanguageChooserProps } from './LanguageChooser';

type Chooser = ComponentType<LanguageChooserProps>;

/**
 * A chooser whose code `load` gives later (null `atOnce`): fetched once start-up has settled, or
 * at once when opened before that. A fetch that fails while the owner waits says so and closes,
 * so that the next tap tries again; one that fails ahead is forgotten quietly.
 */
export function lateChooser(load: () => Promise<Chooser>, atOnce: Chooser | null): Chooser {
  // Loaded once and kept; a failed fetch is forgotten, so that the next opening tries again.
  const chooser = once(load);

  return function LateChooser(props: LanguageChooserProps) {
    const { t } = useTranslation();
    const [, setArrived] = useState(false);
    const Loaded = atOnce ?? chooser.value;
    const { visible, onCancel } = props;

    useEffect(() => {
      if (Loaded) return undefined;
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
    }, [Loaded, visible, onCancel, t]);

    return Loaded ? <Loaded {...props} /> : null;
  };
}

/** The first screen's language chooser: on the web its sheet stays out of the start-up bundle. */
export const LateLanguageChooser = lateChooser(loadLanguageChooser, CHOOSER_AT_ONCE);
