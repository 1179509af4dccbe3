// Importing this module sets up the translation facility (once, synchronously).
export { i18n, initialLanguage, cataloguesReady, useCataloguesReady } from './i18n';
export {
  applyLanguage,
  fetchCatalogueFor,
  followLanguageDirection,
  languageToApply,
  RTL_LANGUAGE,
} from './switching';
export { Languages, DEFAULT_LANGUAGE, LANGUAGE_CODES, isLanguageCode } from './languages';
export type { LanguageCode, LanguageEntry } from './languages';
// The catalogues themselves load one at a time (catalogues/load.ts); all at once for tests from
// './catalogues'.
export { NAMESPACES } from './catalogues/namespaces';
export type { Catalogue, Namespace } from './catalogues';
export type { TextKey } from './textKeys';
