/*
 * Runs visitReducer once for each action type and compares the whole resulting state, so a change
 * to a member the action should leave alone fails too. The rows share `filled` and `sending`,
 * which works because the reducer returns new objects and never alters the state it is given.
 */
import { EMPTY_RECORD } from './visitForm';
import type { VisitRecord } from './visitForm';
import { INITIAL_VISIT_STATE, visitReducer } from './visitState';
import type { VisitAction, VisitState } from './visitState';

/**
 * Each member set here differs from its EMPTY_RECORD value, so a record that was not fully emptied
 * shows up in the comparison.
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
const sending: VisitState = { record: filled, busy: true };

describe('the home visit state', () => {
  // The success and failure rows start from the same state: both lower `busy`, and only the record
  // tells them apart.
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
      { record: filled, busy: false },
      { type: 'sending' },
      sending,
    ],
    [
      'a success empties the record, the animal chosen included, and lowers the overlay',
      sending,
      { type: 'reserved' },
      { record: EMPTY_RECORD, busy: false },
    ],
    [
      'a failure lowers the overlay and keeps everything for another try',
      sending,
      { type: 'failed' },
      { record: filled, busy: false },
    ],
    [
      'taking the screen down empties the record',
      sending,
      { type: 'reset' },
      { record: EMPTY_RECORD, busy: false },
    ],
  ])('%s', (_case, before, action, after) => {
    expect(visitReducer(before, action)).toEqual(after);
  });
});
