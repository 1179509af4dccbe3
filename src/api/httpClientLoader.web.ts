import type { AxiosStatic } from 'axios';

/** The web: axios is a chunk of its own, fetched with the first account call. */
export const importHttpClient = (): Promise<AxiosStatic> => import('axios').then((m) => m.default);
