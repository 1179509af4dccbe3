import { sessionStillStored } from '@/session/otherTabs';

import { documentAddress, isLoadableAddress } from './documentAddress';
import { fetchDocumentAhead } from './fetchDocument';
import { preparePdfJs } from './pdfjs.web';

// Without an idle signal (Safari), a moment after the list is drawn.
const FALLBACK_DELAY_MS = 1500;
// The latest an idle page is waited for before the fetch starts anyway.
const IDLE_TIMEOUT_MS = 5000;

let scheduled = false;

/**
 * Once per page: fetches pdf.js and starts its worker when the page is next idle, so that opening
 * a receipt or a report waits only for the document. A failed fetch is not retried here: opening
 * a document fetches again.
 */
export function prefetchViewerWhenIdle(): void {
  if (scheduled) return;
  scheduled = true;
  const run = () => void preparePdfJs().catch(() => undefined);
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, FALLBACK_DELAY_MS);
  }
}

/**
 * A receipt or report is being opened: its download starts now, beside the viewer's code and
 * screen, which take it over. As the viewer itself does, a tab whose session ended elsewhere
 * fetches nothing.
 */
export function openingDocument(resultsUrl: string): void {
  const address = documentAddress(resultsUrl);
  if (isLoadableAddress(address)) fetchDocumentAhead(address, sessionStillStored());
}
