// Installs Expo's loader of split chunks, which `import()` needs: the set-up below may ask for
// a catalogue while the application's code is still loading, before anything else imports it.
import 'expo';

import { makeCatalogueLoading } from './catalogueLoading';
import type { CatalogueLoaders } from './catalogueLoading';

// Each catalogue but English is a chunk of its own (Metro splits `import()` on the web), fetched
// when its language is applied: the start-up bundle carries only English (the default, and the
// shape every catalogue is typed against). A change of language restarts the application, so
// one run needs at most one more.
const loaders: CatalogueLoaders = {
  de: () => import('./de.json'),
  ar: () => import('./ar.json'),
  et: () => import('./et.json'),
  fa: () => import('./fa.json'),
  fr: () => import('./fr.json'),
  id: () => import('./id.json'),
  it: () => import('./it.json'),
  nl: () => import('./nl.json'),
  pl: () => import('./pl.json'),
  // Brazilian Portuguese carries exactly the Portuguese texts: one file under both codes.
  'pt-br': () => import('./pt.json'),
  pt: () => import('./pt.json'),
  ro: () => import('./ro.json'),
  ru: () => import('./ru.json'),
  th: () => import('./th.json'),
  tr: () => import('./tr.json'),
  es: () => import('./es.json'),
  'zh-cn': () => import('./zh-cn.json'),
  'zh-tw': () => import('./zh-tw.json'),
};

export const { isLazyCatalogue, loadCatalogue } = makeCatalogueLoading(loaders);
