import axios from 'axios';
import type { AxiosStatic } from 'axios';

/** Android and iOS: axios is in the one bundle (the native export is not split). */
export const importHttpClient = (): Promise<AxiosStatic> => Promise.resolve(axios);
