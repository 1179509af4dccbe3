// The owner's language as the session keeps it: restored at start-up, chosen in a chooser. The
// translation facility itself is localisation's; storing the entry, the notices and the restart
// are the session's.

import {
  applyLanguage,
  DEFAULT_LANGUAGE,
  fetchCatalogueFor,
  followLanguageDirection,
  i18n,
} from '@/localisation';
import type { LanguageEntry } from '@/localisation';
import { restart } from '@/platform/restart';
import { showErrorMessage } from '@/ui/notices';

import { getLanguageType, isCorruptedValue, setLanguageType } from './persistence';

/** Puts a language entry into the session (the session store's `setLanguageContext`). */
export type SetLanguageContext = (entry: LanguageEntry) => void;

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

/**
 * Whatever sits under the language key is only taken for an entry when it has the entry's shape;
 * a label that is no known code is still an entry (kept and shown as it is, applied as English).
 */
export function asLanguageEntry(stored: unknown): LanguageEntry | null {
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
  const stored = asLanguageEntry(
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
