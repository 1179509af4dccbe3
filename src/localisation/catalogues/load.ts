import { makeCatalogueLoading } from './catalogueLoading';
import type { CatalogueLoaders } from './catalogueLoading';

// Each catalogue but English is read when its language is first applied (load.web.ts fetches it
// as a chunk of its own): start-up reads only English, the default and the shape every catalogue
// is typed against. A change of language restarts the application, so a run needs one more.
const loaders: CatalogueLoaders = {
  de: () => Promise.resolve(require('./de.json')),
  ar: () => Promise.resolve(require('./ar.json')),
  et: () => Promise.resolve(require('./et.json')),
  fa: () => Promise.resolve(require('./fa.json')),
  fr: () => Promise.resolve(require('./fr.json')),
  id: () => Promise.resolve(require('./id.json')),
  it: () => Promise.resolve(require('./it.json')),
  nl: () => Promise.resolve(require('./nl.json')),
  pl: () => Promise.resolve(require('./pl.json')),
  // Brazilian Portuguese carries exactly the Portuguese texts: one file under both codes.
  'pt-br': () => Promise.resolve(require('./pt.json')),
  pt: () => Promise.resolve(require('./pt.json')),
  ro: () => Promise.resolve(require('./ro.json')),
  ru: () => Promise.resolve(require('./ru.json')),
  th: () => Promise.resolve(require('./th.json')),
  tr: () => Promise.resolve(require('./tr.json')),
  es: () => Promise.resolve(require('./es.json')),
  'zh-cn': () => Promise.resolve(require('./zh-cn.json')),
  'zh-tw': () => Promise.resolve(require('./zh-tw.json')),
};

export const { isLazyCatalogue, loadCatalogue } = makeCatalogueLoading(loaders);
