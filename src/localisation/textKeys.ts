import type en from './catalogues/en.json';

type English = typeof en;

/** Every text key of the catalogue, written "NAMESPACE:key" as `t()` takes it. */
export type TextKey = {
  [Namespace in keyof English]: `${Namespace & string}:${keyof English[Namespace] & string}`;
}[keyof English];
