/** One row of the language table: its position and its language code. */
export interface LanguageEntry {
  value: number;
  label: string;
}

/**
 * The 19 language codes in the chooser's order (not alphabetical), exactly as the catalogues are
 * keyed: the one list that the language table and every catalogue table are made from.
 */
export const LANGUAGE_CODES = [
  'de',
  'en',
  'ar',
  'et',
  'fa',
  'fr',
  'id',
  'it',
  'nl',
  'pl',
  'pt-br',
  'pt',
  'ro',
  'ru',
  'th',
  'tr',
  'es',
  'zh-cn',
  'zh-tw',
] as const;

/** The languages the owner can choose, in the chooser's order; `value` is the row's position. */
export const Languages: readonly LanguageEntry[] = LANGUAGE_CODES.map((label, value) => ({
  value,
  label,
}));

/** English, the entry stored on a first start. */
export const DEFAULT_LANGUAGE: LanguageEntry = Languages[1];

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
