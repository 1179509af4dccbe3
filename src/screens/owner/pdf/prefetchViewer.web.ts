import { sessionStillStored } from '@/session/otherTabs';

import { documentAddress, isLoadableAddress } from './documentAddress';
import { fetchDocumentAhead } from './fetchDocument';
import { preparePdfJs } from './pdfjs.web';

let started = false;

/**
 * Once per page: fetches pdf.js and starts its worker, as soon as the tests list's own reply is
 * in (the line is then free), so that opening a receipt or a report waits only for the
 * document. Engine and worker are the largest files the owner's journey fetches, and on a slow
 * line the first tap comes while they are still on their way. A failed fetch is not retried
 * here: opening a document fetches again.
 */
export function prefetchViewer(): void {
  if (started) return;
  started = true;
  void preparePdfJs().catch(() => undefined);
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
