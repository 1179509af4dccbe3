/*
 * Runs the home visit's reducer without rendering a screen. Each table row gives a state, one
 * action and the whole state expected after it, so a member changed by mistake fails as well. The
 * last case chains change, sending and reserved, feeding each result into the next step, to show
 * that the round rises by one per success.
 */
import { EMPTY_RECORD } from './visitForm';
import type { VisitRecord } from './visitForm';
import { INITIAL_VISIT_STATE, visitReducer } from './visitState';
import type { VisitAction, VisitState } from './visitState';

/**
 * Every member differs from the empty record, so one that a reset forgot to clear would show up.
 */
const filled: VisitRecord = {
  animal_id: [7],
  gender: 1,
  lat: '30.0444',
  lng: '31.2357',
  testImagePath: {
    uri: 'file:///p.jpg',
    width: 1,
    height: 1,
    type: 'image/jpeg',
    fileName: 'p.jpg',
    data: '/9j/',
  },
};
/**
 * The round starts at 2, not 0, so the reset row can tell a kept round from a return to the
 * initial state.
 */
const sending: VisitState = { record: filled, busy: true, round: 2 };

describe('the home visit state', () => {
  it.each<[string, VisitState, VisitAction, VisitState]>([
    [
      'an answer changes only its own members',
      { ...INITIAL_VISIT_STATE, record: { ...EMPTY_RECORD, animal_id: [7], gender: 1 } },
      { type: 'change', members: { lat: '1', lng: '2' } },
      {
        ...INITIAL_VISIT_STATE,
        record: { ...EMPTY_RECORD, animal_id: [7], gender: 1, lat: '1', lng: '2' },
      },
    ],
    [
      'sending raises the overlay and keeps the record',
      { record: filled, busy: false, round: 2 },
      { type: 'sending' },
      sending,
    ],
    [
      'a success empties the record, lowers the overlay and starts a new chooser',
      sending,
      { type: 'reserved' },
      { record: EMPTY_RECORD, busy: false, round: 3 },
    ],
    [
      'a failure lowers the overlay and keeps everything for another try',
      sending,
      { type: 'failed' },
      { record: filled, busy: false, round: 2 },
    ],
    [
      'taking the screen down empties the record',
      sending,
      { type: 'reset' },
      { record: EMPTY_RECORD, busy: false, round: 2 },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(visitReducer(before, action)).toEqual(after);
  });

  it('gives a new chooser after every success, five in a row', () => {
    let state = INITIAL_VISIT_STATE;
    const rounds: number[] = [];
    for (let visit = 0; visit < 5; visit++) {
      // The record is filled again on every pass; otherwise the emptiness check below would prove
      // nothing after the first.
      state = visitReducer(state, { type: 'change', members: filled });
      state = visitReducer(state, { type: 'sending' });
      state = visitReducer(state, { type: 'reserved' });
      rounds.push(state.round);
      expect(state.record).toEqual(EMPTY_RECORD);
    }
    expect(rounds).toEqual([1, 2, 3, 4, 5]);
  });
});
