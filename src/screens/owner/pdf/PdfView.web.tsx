import { useCallback } from 'react';

import { DocumentPages } from './DocumentPages.web';
import { PdfFailure, PdfProgress, openingProgress } from './PdfStatus';
import type { PdfViewProps } from './PdfView.types';
import { useDocumentLoad } from './useDocumentLoad.web';
import { useViewerAttempt } from './viewerAttempt';
import type { ViewerOutcome } from './viewerAttempt';

export type { PdfViewProps } from './PdfView.types';

/**
 * The browser's PDF view: downloads the document with a plain GET (no token, no cookies), shows
 * the download's progress, then draws one page at a time with pdf.js on a canvas, with previous
 * and next page, the page number out of the count, and zoom in and out. A failure shows the
 * failure line with try-again, which loads the document anew.
 */
export function PdfView({ address, viewed }: PdfViewProps) {
  const { attempt, failed, outcome, tryAgain } = useViewerAttempt(viewed);
  if (failed) return <PdfFailure onTryAgain={tryAgain} />;
  return <OpenedDocument key={attempt} address={address} outcome={outcome} />;
}

function OpenedDocument({ address, outcome }: { address: string; outcome: ViewerOutcome }) {
  const load = useDocumentLoad(address, outcome);
  const { fail } = outcome;
  const onPageFailure = useCallback(
    (error: unknown) => fail('A page could not be drawn:', error),
    [fail],
  );
  if (load.kind === 'downloading') {
    return <PdfProgress progress={openingProgress(load.progress, load.engineReady)} />;
  }
  return <DocumentPages doc={load.doc} onFailure={onPageFailure} />;
}
