import { useState } from 'react';

import type { LanguageEntry } from '@/localisation/languages';
import { useSession } from '@/session';
import { selectLanguage } from '@/session/language';
import { handleException } from '@/ui/notices';

export interface LanguageChoice {
  chooserOpen: boolean;
  openChooser: () => void;
  closeChooser: () => void;
  /** The entry on the language button and marked in the chooser; none draws neither. */
  shownLanguage: LanguageEntry | null;
  setShownLanguage: (entry: LanguageEntry | null) => void;
  /** The chooser's OK: stores, shows and applies the entry, then restarts. */
  choose: (entry: LanguageEntry) => void;
}

/**
 * The language button and chooser of a screen. The shown entry is the session's when the screen
 * opens; later changes of the session's language do not reach it.
 */
export function useLanguageChoice(): LanguageChoice {
  const { state, setLanguageContext } = useSession();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [shownLanguage, setShownLanguage] = useState<LanguageEntry | null>(state.userLanguage);

  const closeChooser = () => setChooserOpen(false);
  // A language that cannot be stored changes nothing; the owner is told instead of left waiting.
  const choose = (entry: LanguageEntry) => {
    selectLanguage(entry, {
      setLanguageContext,
      closeChooser,
      setShownEntry: setShownLanguage,
    }).catch((failure: unknown) => handleException(failure));
  };

  return {
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser,
    shownLanguage,
    setShownLanguage,
    choose,
  };
}
