import { APILaboratory } from './APILaboratory';
import { currentCredentials } from './credentials';
import type {
  AnimalsBody,
  ApiOutcome,
  BranchesBody,
  DashboardCounts,
  GroupTestsBody,
} from './types';

// The call each owner screen opens with. It may go out before its screen is drawn (the
// dashboard's as soon as the sign-in reply is in, a tab's at the tab's press, in parallel with
// the screen's code on the web), and the screen then takes that reply instead of asking again.
const CALLS = {
  dashboard: (api: APILaboratory): Promise<ApiOutcome<DashboardCounts>> =>
    api.getpatientDashboard(),
  groupTests: (api: APILaboratory): Promise<ApiOutcome<GroupTestsBody>> =>
    api.getpatientGroupTests(),
  branches: (api: APILaboratory): Promise<ApiOutcome<BranchesBody>> => api.getAllLabBranches(),
  animals: (api: APILaboratory): Promise<ApiOutcome<AnimalsBody>> => api.getOwnerAnimals(''),
};

export type OpeningCall = keyof typeof CALLS;
type Outcome<C extends OpeningCall> = ReturnType<(typeof CALLS)[C]>;

interface SessionCalls {
  signal: AbortSignal;
  /** Started ahead and not yet taken. */
  waiting: Map<OpeningCall, Promise<ApiOutcome<unknown>>>;
  /** Taken by their screen: a screen opens once per session, so these are not started again. */
  taken: Set<OpeningCall>;
  /** Settles once the call's reply (or failure) is in, however it was sent. */
  answered: Map<OpeningCall, { promise: Promise<void>; settle: () => void }>;
}

let current: SessionCalls | null = null;

// The calls of the session in force; those of an ended session are let go with it (their
// replies are dropped by the client anyway).
function calls(): SessionCalls {
  const { signal } = currentCredentials();
  if (current?.signal !== signal) {
    current = { signal, waiting: new Map(), taken: new Set(), answered: new Map() };
  }
  return current;
}

function answeredOf(session: SessionCalls, call: OpeningCall) {
  let answered = session.answered.get(call);
  if (!answered) {
    let settle = () => undefined as void;
    const promise = new Promise<void>((resolve) => (settle = resolve));
    answered = { promise, settle };
    session.answered.set(call, answered);
  }
  return answered;
}

function send<C extends OpeningCall>(session: SessionCalls, call: C, api: APILaboratory) {
  const outcome = CALLS[call](api) as Outcome<C>;
  const { settle } = answeredOf(session, call);
  outcome.then(settle, settle);
  return outcome;
}

/** Settles when the call of the session in force has been answered (or has failed). */
export function openingCallAnswered(call: OpeningCall): Promise<void> {
  return answeredOf(calls(), call).promise;
}

/**
 * Sends a screen's opening call now, ahead of its screen, unless it is on its way already or
 * its screen has opened in this session.
 */
export function startOpeningCall(call: OpeningCall): void {
  const session = calls();
  if (session.signal.aborted || session.waiting.has(call) || session.taken.has(call)) return;
  session.waiting.set(call, send(session, call, new APILaboratory()));
}

/** A screen's opening call: the one started ahead in this session if there is one, else sent now. */
export function openingCall<C extends OpeningCall>(call: C, api: APILaboratory): Outcome<C> {
  const session = calls();
  const early = session.waiting.get(call);
  session.waiting.delete(call);
  session.taken.add(call);
  return (early as Outcome<C> | undefined) ?? send(session, call, api);
}
