import type { VisitRecord } from './visitForm';
import { EMPTY_RECORD } from './visitForm';

/** Everything the home visit holds beside the form facility's three fields. */
export interface VisitState {
  record: VisitRecord;
  /** A reservation is on its way: the overlay is up. */
  busy: boolean;
  /**
   * How many reservations this screen has made. The animal chooser is keyed by it, so a success
   * draws a fresh chooser: no choice, no ticks, whatever it held before.
   */
  round: number;
}

export type VisitAction =
  /** An answer (position, picture, chooser, gender) changes only its own members. */
  | { type: 'change'; members: Partial<VisitRecord> }
  | { type: 'sending' }
  /** Accepted: the record starts afresh and the chooser is drawn anew. */
  | { type: 'reserved' }
  /** Refused or failed: the record stays for another try. */
  | { type: 'failed' }
  /** The screen is taken down. */
  | { type: 'reset' };

export const INITIAL_VISIT_STATE: VisitState = { record: EMPTY_RECORD, busy: false, round: 0 };

export function visitReducer(state: VisitState, action: VisitAction): VisitState {
  switch (action.type) {
    case 'change':
      return { ...state, record: { ...state.record, ...action.members } };
    case 'sending':
      return { ...state, busy: true };
    case 'reserved':
      return { record: EMPTY_RECORD, busy: false, round: state.round + 1 };
    case 'failed':
      return { ...state, busy: false };
    case 'reset':
      return { ...state, record: EMPTY_RECORD, busy: false };
  }
}
