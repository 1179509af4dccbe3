import type { LanguageCode } from '../languages';
import type { Catalogue } from './index';

 

// Each catalogue but English is read when its language is first applied (load.web.ts fetches it
// as a chunk of its own): start-up reads only English, the default and the shape every catalogue
// is typed against. A change of language restarts the application, so a run needs one more.
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<unknown>> = {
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

const loading = new Map<string, Promise<Catalogue>>();

/** True for the codes whose catalogue comes by `loadCatalogue`. */
export function isLazyCatalogue(code: string): code is Exclude<LanguageCode, 'en'> {
  return Object.prototype.hasOwnProperty.call(loaders, code);
}

/** The catalogue of a language other than English, fetched once. */
export function loadCatalogue(code: Exclude<LanguageCode, 'en'>): Promise<Catalogue> {
  let load = loading.get(code);
  if (!load) {
    load = loaders[code]().then((module) => {
      const json = module as { default?: Catalogue };
      return json.default ?? (module as Catalogue);
    });
    // A fetch that failed (the network dropped) may be tried again by the next change.
    load.catch(() => loading.delete(code));
    loading.set(code, load);
  }
  return load;
}
