import { forceRTL, isRTL } from '@/platform/layoutDirection';
import { restart } from '@/platform/restart';
import { getLanguageType, isCorruptedValue, setLanguageType } from '@/session/persistence';
import { showErrorMessage } from '@/ui/notices';

import { isLazyCatalogue, loadCatalogue } from './catalogues/load';
import { i18n } from './i18n';
import { DEFAULT_LANGUAGE, isLanguageCode } from './languages';
import type { LanguageCode, LanguageEntry } from './languages';

/** Puts a language entry into the session (the session store's `setLanguageContext`). */
export type SetLanguageContext = (entry: LanguageEntry) => void;

/** The one code laid out right to left. */
export const RTL_LANGUAGE: LanguageCode = 'ar';

/** The code that is actually applied for a label: unknown labels are applied as English. */
export function languageToApply(label: unknown): LanguageCode {
  return isLanguageCode(label) ? label : 'en';
}

/**
 * Sets the translation language to `code` (English for a code not in the table) and, once that
 * is in force, forces the layout direction of that language from the next start on.
 */
export async function applyLanguage(code: string): Promise<void> {
  const language = languageToApply(code);
  await i18n.changeLanguage(language);
  await forceRTL(language === RTL_LANGUAGE);
}

/**
 * Fetches the catalogue that applying `label` needs (none for English, which is built in);
 * rejects when it cannot be fetched. Once fetched it is kept, so applying it then cannot fail.
 */
export async function fetchCatalogueFor(label: string): Promise<void> {
  const code = languageToApply(label);
  if (isLazyCatalogue(code)) await loadCatalogue(code);
}

function showConnectionNotice(): void {
  showErrorMessage(i18n.t('MESSAGES:checkNetConnection'));
}

// The stored language for this run: its catalogue when it can be fetched; else English for
// this run alone, with the notice (the direction is left as it is and the entry stays stored,
// so the next start tries again).
async function applyStoredLanguage(label: string): Promise<void> {
  try {
    await fetchCatalogueFor(label);
  } catch {
    await i18n.changeLanguage('en');
    showConnectionNotice();
    return;
  }
  await applyLanguage(label);
  await followLanguageDirection(label);
}

// Whatever sits under the language key is only taken for an entry when it has the entry's shape;
// a label that is no known code is still an entry (kept and shown as it is, applied as English).
function asStoredEntry(stored: unknown): LanguageEntry | null {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return null;
  const label = (stored as { label?: unknown }).label;
  return typeof label === 'string' ? (stored as LanguageEntry) : null;
}

/**
 * Start-up's last restore step. With nothing stored, stores the English entry and puts it into
 * the session, leaving the language of the set-up in place. With an entry stored, puts it into
 * the session and applies its label without waiting for the change; when its catalogue cannot
 * be fetched, this run is in English and the owner is told. A failing store rejects.
 */
export async function restoreLanguage(setLanguageContext: SetLanguageContext): Promise<void> {
  // A damaged entry is no entry: English is stored in its place.
  const stored = asStoredEntry(
    await getLanguageType().catch((failure: unknown) => {
      if (isCorruptedValue(failure)) return null;
      throw failure;
    }),
  );
  if (stored === null) {
    await setLanguageType(DEFAULT_LANGUAGE);
    setLanguageContext(DEFAULT_LANGUAGE);
    await followLanguageDirection(DEFAULT_LANGUAGE.label);
    return;
  }
  setLanguageContext(stored);
  applyStoredLanguage(stored.label).catch((error: unknown) => {
    // Nothing to tell the owner: the texts simply stay in the language they are in.
    if (__DEV__) console.warn('Could not apply the stored language', error);
  });
}

/**
 * The direction in force follows the language: a direction left from an earlier language (a
 * run ended between storing a language and forcing its direction, or a flag someone changed)
 * is forced right and the app restarts once in it. In force as asked, nothing happens.
 */
async function followLanguageDirection(label: string): Promise<void> {
  const rtl = languageToApply(label) === RTL_LANGUAGE;
  if (isRTL() === rtl) return;
  await forceRTL(rtl);
  await restart();
}

export interface SelectLanguageHandlers {
  /** The session store's `setLanguageContext`. */
  setLanguageContext: SetLanguageContext;
  /** Makes the entry the calling screen's shown entry (its language button and chooser). */
  setShownEntry: (entry: LanguageEntry) => void;
  /** Closes the calling screen's chooser, when the screen keeps it open until now. */
  closeChooser?: () => void;
}

/**
 * The owner confirmed `entry` in a chooser: fetch its catalogue, store it, put it into the
 * session, show it on the calling screen, apply it, then restart the application. Each step
 * waits for the one before; the restart comes last, also for the language already current. A
 * catalogue that cannot be fetched closes the chooser with the connection notice and changes
 * nothing else (a restart would bring up a language without texts). A failing store rejects
 * and nothing after it runs.
 */
export async function selectLanguage(
  entry: LanguageEntry,
  { setLanguageContext, setShownEntry, closeChooser }: SelectLanguageHandlers,
): Promise<void> {
  try {
    await fetchCatalogueFor(entry.label);
  } catch {
    closeChooser?.();
    showConnectionNotice();
    return;
  }
  await setLanguageType(entry);
  setLanguageContext(entry);
  closeChooser?.();
  setShownEntry(entry);
  await applyLanguage(entry.label);
  await restart();
}
