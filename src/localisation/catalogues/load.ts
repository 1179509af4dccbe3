// Installs Expo's loader of split chunks, which `import()` needs on the web: the set-up may ask
// for a catalogue while the application's code is still loading, before anything else imports it.
import 'expo';

import { oncePerKey } from '@/lib/once';

import type { LanguageCode } from '../languages';
import type { Catalogue } from './index';

export type LazyLanguageCode = Exclude<LanguageCode, 'en'>;

// Each catalogue but English is read when its language is first applied: on the web a chunk of
// its own (Metro splits `import()` there), on the phone from the one bundle, a promise either
// way. Start-up reads only English, the default and the shape every catalogue is typed against;
// a change of language restarts the application, so a run needs one more.
const loaders: Record<LazyLanguageCode, () => Promise<unknown>> = {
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

/** True for the codes whose catalogue comes by `loadCatalogue`. */
export function isLazyCatalogue(code: string): code is LazyLanguageCode {
  return Object.prototype.hasOwnProperty.call(loaders, code);
}

/**
 * The catalogue of a language other than English, fetched once; a fetch that failed (the
 * network dropped) is tried again by the next change.
 */
export const loadCatalogue: (code: LazyLanguageCode) => Promise<Catalogue> = oncePerKey(
  (code: LazyLanguageCode) =>
    loaders[code]().then((module) => {
      const json = module as { default?: Catalogue };
      return json.default ?? (module as Catalogue);
    }),
);
