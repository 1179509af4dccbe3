// pdf.js is large: it is a chunk of its own, never part of the start-up bundle. It is fetched
// when the tests list has been shown and the page is idle (`prefetchViewer`), or else the first
// time a document is opened. Its worker is a file of the web build (copied there from the
// installed pdfjs-dist by the build, so that the two always share a version).

import type * as PdfJsModule from 'pdfjs-dist';

import { once } from '@/lib/once';

type PdfJs = typeof PdfJsModule;

const WORKER_PATH = '/pdf.worker.min.mjs';

let loaded = false;

const workerAddress = () => new URL(WORKER_PATH, window.location.origin).href;

/** The pdf.js module, fetched once; a failed fetch is tried again on the next call. */
export const loadPdfJs: () => Promise<PdfJs> = once(() =>
  // The package's own minified build: smaller on the line than the bundler's pass over its
  // plain one.
  import('pdfjs-dist/build/pdf.min.mjs').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerAddress();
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
  // The worker's file is fetched beside the engine's chunk, not after it.
  const worker = startWorker();
  const pdfjs = await loadPdfJs();
  const options = pdfjs.GlobalWorkerOptions;
  if (!worker) return;
  if (options.workerPort || worker.failed) {
    worker.port.terminate();
    return;
  }
  options.workerPort = worker.port;
  worker.port.addEventListener('error', () => {
    if (options.workerPort === worker.port) options.workerPort = null;
  });
}

function startWorker(): { port: Worker; failed: boolean } | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const started = { port: new Worker(workerAddress(), { type: 'module' }), failed: false };
    started.port.addEventListener(
      'error',
      () => {
        started.failed = true;
        started.port.terminate();
      },
      { once: true },
    );
    return started;
  } catch {
    // pdf.js starts its own worker when a document opens.
    return null;
  }
}
