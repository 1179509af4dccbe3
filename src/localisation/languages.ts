/** One row of the language table: its position and its language code. */
export interface LanguageEntry {
  value: number;
  label: string;
}

/** The languages the owner can choose, in the chooser's order (not alphabetical). */
export const Languages: readonly LanguageEntry[] = [
  { value: 0, label: 'de' },
  { value: 1, label: 'en' },
  { value: 2, label: 'ar' },
  { value: 3, label: 'et' },
  { value: 4, label: 'fa' },
  { value: 5, label: 'fr' },
  { value: 6, label: 'id' },
  { value: 7, label: 'it' },
  { value: 8, label: 'nl' },
  { value: 9, label: 'pl' },
  { value: 10, label: 'pt-br' },
  { value: 11, label: 'pt' },
  { value: 12, label: 'ro' },
  { value: 13, label: 'ru' },
  { value: 14, label: 'th' },
  { value: 15, label: 'tr' },
  { value: 16, label: 'es' },
  { value: 17, label: 'zh-cn' },
  { value: 18, label: 'zh-tw' },
];

/** English, the entry stored on a first start. */
export const DEFAULT_LANGUAGE: LanguageEntry = Languages[1];

/** The 19 language codes, exactly as the catalogues are keyed. */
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

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
