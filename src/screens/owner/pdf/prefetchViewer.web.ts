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
 * screen, which take it over. Settles once it is asked for (the check of the session is a read
 * of the browser's store), so that the viewer is drawn after, not before. As the viewer itself
 * does, a tab whose session ended elsewhere fetches nothing.
 */
export async function openingDocument(resultsUrl: string): Promise<void> {
  const address = documentAddress(resultsUrl);
  if (!isLoadableAddress(address)) return;
  const allowed = sessionStillStored();
  fetchDocumentAhead(address, allowed);
  // Whatever the check says, the viewer opens (and checks again itself).
  await allowed.catch(() => undefined);
}
