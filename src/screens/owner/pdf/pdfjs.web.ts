// pdf.js is large: it is fetched as a chunk of its own the first time a document is opened,
// never with the start-up bundle. Its worker is a file of the web build (copied there from the
// installed pdfjs-dist by the build, so that the two always share a version).

import type * as PdfJsModule from 'pdfjs-dist';

type PdfJs = typeof PdfJsModule;

const WORKER_PATH = '/pdf.worker.min.mjs';

let loading: Promise<PdfJs> | null = null;

/** The pdf.js module, fetched once; a failed fetch is tried again on the next call. */
export function loadPdfJs(): Promise<PdfJs> {
  loading ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, window.location.origin).href;
      return pdfjs;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
