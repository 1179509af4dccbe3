import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { APILaboratory } from '@/api/APILaboratory';
import type { ApiOutcome } from '@/api/types';
import { failedReplyOf, hasBody } from '@/api/types';
import { failureDescription } from '@/lib/failureTexts';
import { i18n } from '@/localisation/i18n';
import { onAppVisible } from '@/platform/appVisibility';
import { handleException, showErrorMessage } from '@/ui/notices';

/** Where an opening request stands: on its first way, answered with a body, or failed. */
export type OpeningPhase = 'loading' | 'ready' | 'failed';

/** Why the last load failed, in the owner's words, and when the service will take a new one. */
export interface LoadFailure {
  text: string;
  /** Ms since the epoch before which the service asked not to be asked again; null: at once. */
  retryAt: number | null;
}

export interface OpeningRequest<B> {
  phase: OpeningPhase;
  /** The last accepted reply's `body`; kept when a later attempt fails. */
  body: B | undefined;
  /** The last attempt's failure; null once an attempt succeeds. */
  failure: LoadFailure | null;
  /** An attempt after a failure is on its way. */
  retrying: boolean;
  /** Asks again (the "Try again" button). */
  retry: () => void;
}

// A service that asks for more than this is asked again after it all the same: a wrong header
// must not lock the owner out of a screen.
const LONGEST_WAIT_MS = 5 * 60_000;

/** The words of a failed owner call: the service's reason, the status's text, or the connection's. */
export function ownerCallFailureText(outcome: ApiOutcome): string {
  return failureDescription(failedReplyOf(outcome), i18n.t('MESSAGES:checkNetConnection'));
}

/** The notice of a failed owner call: "GENERAL:error" as title and below it what happened. */
export function showOwnerCallFailure(outcome: ApiOutcome): void {
  showErrorMessage(ownerCallFailureText(outcome), { message: i18n.t('GENERAL:error') });
}

/** A failed outcome as the screen tells it, with the wait the service asked for. */
export function loadFailureOf(outcome: ApiOutcome, now = Date.now()): LoadFailure {
  const wait = (outcome as { retryAfterMs?: unknown }).retryAfterMs;
  const retryAt =
    typeof wait === 'number' && wait > 0 ? now + Math.min(wait, LONGEST_WAIT_MS) : null;
  return { text: ownerCallFailureText(outcome), retryAt };
}

const mayAskAgain = (failure: LoadFailure | null) =>
  failure !== null && (failure.retryAt === null || failure.retryAt <= Date.now());

/**
 * Runs a screen's opening request when the screen is first drawn, through the client made for
 * that drawing. An accepted body is the screen's data (`onBody`, the screen's own handling of
 * it, hands its failures to `handleException`); anything else is a failure, told apart from an
 * empty reply: the notice, and `failure` for the screen to show with its "Try again". After a
 * failure the request is made again on `retry`, and when the screen's tab or the app comes back
 * into view, once any wait the service asked for is over; what an earlier attempt brought stays.
 * A reply that arrives after the screen is gone is dropped: no notice, no state change.
 */
export function useOpeningRequest<B>(
  call: (api: APILaboratory) => Promise<ApiOutcome<B>>,
  onBody?: (body: B) => void,
): OpeningRequest<B> {
  // The first drawing's client and handlers: the request is the same whatever is drawn later.
  const [opening] = useState(() => ({ api: new APILaboratory(), call, onBody }));
  const [state, setState] = useState<Omit<OpeningRequest<B>, 'retry'>>({
    phase: 'loading',
    body: undefined,
    failure: null,
    retrying: false,
  });
  const current = useRef(state);
  useEffect(() => {
    current.current = state;
  });
  const live = useRef(true);
  const running = useRef(false);

  // `announce`: a notice for the failure, unless the panel already says it (an automatic try).
  const run = useCallback(
    async (announce: boolean) => {
      if (running.current) return;
      running.current = true;
      setState((s) => (s.phase === 'loading' ? s : { ...s, retrying: true }));
      try {
        const outcome = await opening.call(opening.api);
        if (!live.current) return;
        if (hasBody(outcome)) {
          setState({ phase: 'ready', body: outcome.body, failure: null, retrying: false });
          opening.onBody?.(outcome.body);
        } else {
          const failure = loadFailureOf(outcome);
          setState((s) => ({ phase: 'failed', body: s.body, failure, retrying: false }));
          if (announce) showOwnerCallFailure(outcome);
        }
      } catch (failure) {
        if (!live.current) return;
        setState((s) => ({
          ...s,
          phase: s.phase === 'loading' ? 'ready' : s.phase,
          retrying: false,
        }));
        handleException(failure);
      } finally {
        running.current = false;
      }
    },
    [opening],
  );

  useEffect(() => {
    live.current = true;
    // The opening request is the screen's subscription to the service's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run(true);
    return () => {
      live.current = false;
    };
  }, [run]);

  // Coming back into view after a failure asks again. Outside a navigator (a screen drawn alone)
  // the screen counts as always in view.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const again = () => {
      if (navigation && !navigation.isFocused()) return;
      if (mayAskAgain(current.current.failure)) void run(false);
    };
    const stopFocus = navigation?.addListener('focus', again);
    const stopVisible = onAppVisible(again);
    return () => {
      stopFocus?.();
      stopVisible();
    };
  }, [navigation, run]);

  const retry = useCallback(() => {
    if (mayAskAgain(current.current.failure)) void run(true);
  }, [run]);

  return { ...state, retry };
}
