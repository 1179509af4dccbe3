import 'i18next';

import type en from './catalogues/en.json';

type English = typeof en;

// i18next's types look a key without a namespace up in the first default namespace. The set-up
// has none (`defaultNS: false`: every key names its namespace), and a `false` here would leave
// `t()` taking any text; so the first default namespace is an empty one that holds no key.
type NoNamespace = '';

// `t()` takes only keys of the English catalogue (every catalogue has the same keys), written
// "NAMESPACE:key" with the key taken whole, as the set-up configures i18next.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: English & Record<NoNamespace, Record<never, string>>;
    defaultNS: [NoNamespace, ...(keyof English)[]];
    nsSeparator: ':';
    keySeparator: false;
    returnNull: false;
    // A key missing from the catalogue is a mistake, default value or not.
    strictKeyChecks: true;
  }
}
