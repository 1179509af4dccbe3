import { useEffect, useState } from 'react';

import { APILaboratory } from '@/api/APILaboratory';
import type { ApiOutcome } from '@/api/types';
import { failedReplyOf, hasBody } from '@/api/types';
import { failureDescription } from '@/lib/failureTexts';
import { i18n } from '@/localisation/i18n';
import { handleException, showErrorMessage } from '@/ui/notices';

/** Where an opening request stands: on its way, answered with a body, or refused or failed. */
export type OpeningPhase = 'loading' | 'ready' | 'refused';

export interface OpeningRequest<B> {
  phase: OpeningPhase;
  /** The accepted reply's `body`; undefined until then, and after a refusal. */
  body: B | undefined;
}

/**
 * The notice of a failed owner call: "GENERAL:error" as title and below it what happened: the
 * service's reason, else the text for the reply's status, else the connection text.
 */
export function showOwnerCallFailure(outcome: ApiOutcome): void {
  const description = failureDescription(
    failedReplyOf(outcome),
    i18n.t('MESSAGES:checkNetConnection'),
  );
  showErrorMessage(description, { message: i18n.t('GENERAL:error') });
}

/**
 * Runs a screen's opening request once, when the screen is first drawn, through the client
 * made for that drawing. A refused or failed call raises the failure notice; `onBody`, the
 * screen's own handling of an accepted body, hands its failures to `handleException`. A reply
 * that arrives after the screen is gone is dropped: no notice, no state change.
 */
export function useOpeningRequest<B>(
  call: (api: APILaboratory) => Promise<ApiOutcome<B>>,
  onBody?: (body: B) => void,
): OpeningRequest<B> {
  // The first drawing's client and handlers: the request runs once, whatever is drawn later.
  const [opening] = useState(() => ({ api: new APILaboratory(), call, onBody }));
  const [state, setState] = useState<OpeningRequest<B>>({ phase: 'loading', body: undefined });

  useEffect(() => {
    let live = true;
    const run = async () => {
      const outcome = await opening.call(opening.api);
      if (!live) return;
      if (hasBody(outcome)) {
        setState({ phase: 'ready', body: outcome.body });
        opening.onBody?.(outcome.body);
      } else {
        setState({ phase: 'refused', body: undefined });
        showOwnerCallFailure(outcome);
      }
    };
    run().catch((failure: unknown) => {
      if (live) handleException(failure);
    });
    return () => {
      live = false;
    };
  }, [opening]);

  return state;
}
