import { oncePerKey } from '@/lib/once';

import type { LanguageCode } from '../languages';
import type { Catalogue } from './index';

export type LazyLanguageCode = Exclude<LanguageCode, 'en'>;

/** How each catalogue but English is read: bundled on the phone, a chunk of its own on the web. */
export type CatalogueLoaders = Record<LazyLanguageCode, () => Promise<unknown>>;

/** The loading rules shared by both targets: each catalogue fetched once, a failure retried. */
export function makeCatalogueLoading(loaders: CatalogueLoaders) {
  /** True for the codes whose catalogue comes by `loadCatalogue`. */
  function isLazyCatalogue(code: string): code is LazyLanguageCode {
    return Object.prototype.hasOwnProperty.call(loaders, code);
  }

  /**
   * The catalogue of a language other than English, fetched once; a fetch that failed (the
   * network dropped) is tried again by the next change.
   */
  const loadCatalogue: (code: LazyLanguageCode) => Promise<Catalogue> = oncePerKey(
    (code: LazyLanguageCode) =>
      loaders[code]().then((module) => {
        const json = module as { default?: Catalogue };
        return json.default ?? (module as Catalogue);
      }),
  );

  return { isLazyCatalogue, loadCatalogue };
}
