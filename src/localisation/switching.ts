import { forceRTL, isRTL } from '@/platform/layoutDirection';
import { restart } from '@/platform/restart';

import { isLazyCatalogue, loadCatalogue } from './catalogues/load';
import { i18n } from './i18n';
import { isLanguageCode } from './languages';
import type { LanguageCode } from './languages';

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

/**
 * The direction in force follows the language: a direction left from an earlier language (a
 * run ended between storing a language and forcing its direction, or a flag someone changed)
 * is forced right and the app restarts once in it. In force as asked, nothing happens.
 */
export async function followLanguageDirection(label: string): Promise<void> {
  const rtl = languageToApply(label) === RTL_LANGUAGE;
  if (isRTL() === rtl) return;
  await forceRTL(rtl);
  await restart();
}
