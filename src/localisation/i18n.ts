import i18next from 'i18next';
import type { i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isRTL } from '@/platform/layoutDirection';

import { catalogues, NAMESPACES } from './catalogues';
import { setDocumentLanguage } from './documentLanguage';

/** The language the set-up starts in: Arabic when right-to-left is already in force. */
export function initialLanguage(): 'ar' | 'en' {
  return isRTL() ? 'ar' : 'en';
}

/**
 * The translation facility. It is i18next's global instance, so that `useTranslation` and a
 * plain `import i18next from 'i18next'` see the same catalogues and language.
 */
export const i18n: I18n = i18next;

// Configured once, synchronously, when this module is first loaded, so that the very first
// drawing already finds its texts.
if (!i18n.isInitialized) {
  void i18n.use(initReactI18next).init({
    resources: catalogues,
    lng: initialLanguage(),
    // Every catalogue holds every key: no other language is ever consulted.
    fallbackLng: false,
    // Codes stay as they are: "zh-cn" is not turned into "zh-CN", and "pt-br" never loads "pt".
    lowerCaseLng: true,
    load: 'currentOnly',
    ns: NAMESPACES,
    defaultNS: false,
    // "NS:key"; the key is taken whole, a dot inside it means nothing.
    nsSeparator: ':',
    keySeparator: false,
    // Texts come back exactly as stored: no escaping, blanks kept, no empty text replaced.
    interpolation: { escapeValue: false },
    returnNull: false,
    returnEmptyString: true,
    returnObjects: false,
    initAsync: false,
    showSupportNotice: false,
    react: { useSuspense: false },
  });
  setDocumentLanguage(i18n.language);
  i18n.on('languageChanged', setDocumentLanguage);
}
