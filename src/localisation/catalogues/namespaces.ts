import en from './en.json';
import type { Namespace } from './index';

/** The namespaces, in the catalogues' order. */
export const NAMESPACES = Object.keys(en) as Namespace[];
