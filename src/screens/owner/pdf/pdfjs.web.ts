// pdf.js is large: it is a chunk of its own, never part of the start-up bundle. It is fetched
// when the tests list has been shown and the page is idle (`prefetchViewer`), or else the first
// time a document is opened. Its worker is a file of the web build (copied there from the
// installed pdfjs-dist by the build, so that the two always share a version).

import type * as PdfJsModule from 'pdfjs-dist';

import { once } from '@/lib/once';

type PdfJs = typeof PdfJsModule;

const WORKER_PATH = '/pdf.worker.min.mjs';

let loaded = false;

/** The pdf.js module, fetched once; a failed fetch is tried again on the next call. */
export const loadPdfJs: () => Promise<PdfJs> = once(() =>
  import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = new URL(WORKER_PATH, window.location.origin).href;
    loaded = true;
    return pdfjs;
  }),
);

/** Whether pdf.js is here already: opening a document then waits for the document alone. */
export function isPdfJsLoaded(): boolean {
  return loaded;
}

/**
 * Fetches pdf.js and starts its worker ahead of the first document. pdf.js takes a started
 * worker as its port and keeps it for every document after; a worker that fails to start is
 * let go, and pdf.js then starts its own from the file when a document opens.
 */
export async function preparePdfJs(): Promise<void> {
  const pdfjs = await loadPdfJs();
  const options = pdfjs.GlobalWorkerOptions;
  if (options.workerPort || typeof Worker === 'undefined') return;
  try {
    const worker = new Worker(options.workerSrc, { type: 'module' });
    worker.addEventListener(
      'error',
      () => {
        if (options.workerPort === worker) options.workerPort = null;
        worker.terminate();
      },
      { once: true },
    );
    options.workerPort = worker;
  } catch {
    // pdf.js starts its own worker when a document opens.
  }
}
