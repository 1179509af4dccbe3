import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';

import { sessionStillStored } from '@/session/otherTabs';

import type { DownloadProgress } from './fetchDocument';
import { fetchDocument } from './fetchDocument';
import { isPdfJsLoaded, loadPdfJs } from './pdfjs.web';
import type { ViewerOutcome } from './viewerAttempt';

export type DocumentLoad =
  | { kind: 'downloading'; progress: DownloadProgress; engineReady: boolean }
  | { kind: 'ready'; doc: PDFDocumentProxy };

function downloading(progress: DownloadProgress, engineReady = isPdfJsLoaded()): DocumentLoad {
  return { kind: 'downloading', progress, engineReady };
}

/**
 * Downloads the document with a plain GET (no token, no cookies) while pdf.js comes in, then
 * opens it; the progress stands for both until pdf.js is there. One load per mount: try-again
 * mounts the viewer afresh. A failure goes to the outcome; taken down, the load is abandoned.
 */
export function useDocumentLoad(address: string, outcome: ViewerOutcome): DocumentLoad {
  const [load, setLoad] = useState<DocumentLoad>(() => downloading(null));
  const { shown, fail } = outcome;

  useEffect(() => {
    let live = true;
    const abort = new AbortController();
    let task: PDFDocumentLoadingTask | null = null;
    void (async () => {
      try {
        const engine = loadPdfJs().then((pdfjs) => {
          // The bar now stands for the document alone.
          if (live)
            setLoad((now) => (now.kind === 'downloading' ? { ...now, engineReady: true } : now));
          return pdfjs;
        });
        // A tab signed out in another one opens no document of the owner's (it leaves instead).
        if (!(await sessionStillStored())) return;
        const report = (progress: DownloadProgress) => {
          if (live) setLoad(downloading(progress));
        };
        const [pdfjs, data] = await Promise.all([
          engine,
          fetchDocument(address, report, abort.signal),
        ]);
        if (!live) return;
        // A document is data, never code: pdf.js must not compile anything it finds in one.
        task = pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false });
        const doc = await task.promise;
        if (!live) return;
        // pdf.js takes the data over (to its worker); it hands them back for a share.
        shown({ kind: 'bytes', bytes: () => doc.getData() });
        setLoad({ kind: 'ready', doc });
      } catch (error) {
        if (live) fail('The document could not be shown:', error);
      }
    })();
    return () => {
      live = false;
      abort.abort();
      void task?.destroy();
    };
  }, [address, shown, fail]);

  return load;
}
