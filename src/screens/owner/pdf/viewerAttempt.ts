import { useCallback, useState } from 'react';

import { devLogFailure } from '@/lib/devLog';

import type { ViewedDocument, ViewedDocumentHolder } from './viewedDocument';

/** What a viewer tells of its document: shown, or failed (which offers try-again). */
export interface ViewerOutcome {
  shown: (document: ViewedDocument) => void;
  fail: (what: string, error: unknown) => void;
}

/**
 * One attempt at showing the document, on the phone and in the browser alike: its outcome goes
 * to the share button's holder, a failure is logged and shows try-again, and try-again starts
 * the next attempt (the viewer draws it afresh, keyed by `attempt`).
 */
export function useViewerAttempt(viewed: ViewedDocumentHolder | undefined) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  const shown = useCallback((document: ViewedDocument) => viewed?.settle(document), [viewed]);
  const fail = useCallback(
    (what: string, error: unknown) => {
      devLogFailure(what, error);
      viewed?.settle({ kind: 'failed' });
      setFailed(true);
    },
    [viewed],
  );
  const tryAgain = useCallback(() => {
    viewed?.reset();
    setFailed(false);
    setAttempt((n) => n + 1);
  }, [viewed]);

  const outcome: ViewerOutcome = { shown, fail };
  return { attempt, failed, outcome, tryAgain };
}
