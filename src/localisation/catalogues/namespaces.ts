import en from './en.json';

/** A namespace of the catalogues: a top-level group of the English one. */
export type Namespace = keyof typeof en;

/** The namespaces, in the catalogues' order. */
export const NAMESPACES = Object.keys(en) as Namespace[];
