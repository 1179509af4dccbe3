// pdf.js is large: it is fetched as a chunk of its own the first time a document is opened,
// never with the start-up bundle. Its worker is a file of the web build (copied there from the
// installed pdfjs-dist by the build, so that the two always share a version).

import type * as PdfJsModule from 'pdfjs-dist';

import { once } from '@/lib/once';

type PdfJs = typeof PdfJsModule;

const WORKER_PATH = '/pdf.worker.min.mjs';

/** The pdf.js module, fetched once; a failed fetch is tried again on the next call. */
export const loadPdfJs: () => Promise<PdfJs> = once(() =>
  import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, window.location.origin).href;
    return pdfjs;
  }),
);
