import i18next from 'i18next';
import type { BackendModule, i18n as I18n } from 'i18next';
import { useEffect, useState } from 'react';
import { initReactI18next } from 'react-i18next';

import { isRTL } from '@/platform/layoutDirection';

import en from './catalogues/en.json';
import { isLazyCatalogue, loadCatalogue } from './catalogues/load';
import { NAMESPACES } from './catalogues/namespaces';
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

// English is built in; every other catalogue is fetched when its language is first applied, and
// a change of language completes only once its texts are there.
const lazyCatalogues: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, namespace, callback) {
    if (!isLazyCatalogue(language)) {
      callback(new Error(`no catalogue for "${language}"`), false);
      return;
    }
    loadCatalogue(language).then(
      (catalogue) => callback(null, catalogue[namespace as keyof typeof catalogue]),
      (error: Error) => callback(error, false),
    );
  },
};

// Configured once, synchronously, when this module is first loaded, so that the very first
// drawing already finds its texts (in Arabic, once its catalogue has come: `useCataloguesReady`).
if (!i18n.isInitialized) {
  void i18n
    .use(lazyCatalogues)
    .use(initReactI18next)
    .init({
      resources: { en },
      partialBundledLanguages: true,
      lng: initialLanguage(),
      // Every catalogue holds every key: no other language is ever consulted.
      fallbackLng: false,
      // Codes stay as they are: "zh-cn" is not turned into "zh-CN", and "pt-br" never loads "pt".
      lowerCaseLng: true,
      load: 'currentOnly',
      // A copy: i18next adds to its list the namespaces that screens ask for, and the readiness
      // check below must keep comparing against the catalogue's own.
      ns: [...NAMESPACES],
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

/** True once the catalogue of the current language is there (at once for English). */
export function cataloguesReady(): boolean {
  return NAMESPACES.every((namespace) => i18n.hasResourceBundle(i18n.language, namespace));
}

/**
 * True once the current language's texts can be drawn, or once fetching them failed (the keys
 * then show, as for any text that is missing): the shell waits for it before its first screen.
 */
export function useCataloguesReady(): boolean {
  const [ready, setReady] = useState(cataloguesReady);
  useEffect(() => {
    if (ready) return;
    const settle = () => setReady(true);
    const check = () => {
      if (cataloguesReady()) settle();
    };
    // The start-up language is set only once its catalogue has come, after "loaded".
    i18n.on('loaded', check);
    i18n.on('languageChanged', check);
    i18n.on('failedLoading', settle);
    check();
    return () => {
      i18n.off('loaded', check);
      i18n.off('languageChanged', check);
      i18n.off('failedLoading', settle);
    };
  }, [ready]);
  return ready;
}
