// Installs Expo's loader of split chunks, which `import()` needs: the set-up below may ask for
// a catalogue while the application's code is still loading, before anything else imports it.
import 'expo';

import type { LanguageCode } from '../languages';
import type { Catalogue } from './index';

// Each catalogue but English is a chunk of its own (Metro splits `import()` on the web), fetched
// when its language is applied: the
// start-up bundle carries only English (the default, and the shape every catalogue is typed
// against). A change of language restarts the application, so one run needs at most one more.
const loaders: Record<Exclude<LanguageCode, 'en'>, () => Promise<unknown>> = {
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
