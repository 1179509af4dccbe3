import type { VisitRecord } from './visitForm';
import { EMPTY_RECORD } from './visitForm';

/** Everything the home visit holds beside the form facility's three fields. */
export interface VisitState {
  record: VisitRecord;
  /** A reservation is on its way: the overlay is up. */
  busy: boolean;
}

export type VisitAction =
  /** An answer (position, picture, chooser, gender) changes only its own members. */
  | { type: 'change'; members: Partial<VisitRecord> }
  | { type: 'sending' }
  /** Accepted: the record starts afresh, the animal chooser's choice with it. */
  | { type: 'reserved' }
  /** Refused or failed: the record stays for another try. */
  | { type: 'failed' }
  /** The screen is taken down. */
  | { type: 'reset' };

export const INITIAL_VISIT_STATE: VisitState = { record: EMPTY_RECORD, busy: false };

export function visitReducer(state: VisitState, action: VisitAction): VisitState {
  switch (action.type) {
    case 'change':
      return { ...state, record: { ...state.record, ...action.members } };
    case 'sending':
      return { ...state, busy: true };
    case 'reserved':
      return { record: EMPTY_RECORD, busy: false };
    case 'failed':
      return { ...state, busy: false };
    case 'reset':
      return { ...state, record: EMPTY_RECORD, busy: false };
  }
}
