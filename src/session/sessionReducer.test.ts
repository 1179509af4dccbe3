/*
 * Checks the reducer as a table of transitions: a row gives a starting state, an action and the
 * whole state expected afterwards, so a change to the wrong field fails it too. Two separate tests
 * cover the unknown action and the starting state.
 */
import {
  initialSessionState,
  RESTORE_USER_DATA,
  SET_USER_DATA,
  SET_USER_LANGUAGE,
  SIGN_OUT,
  sessionReducer,
} from './sessionReducer';
import type { SessionAction } from './sessionReducer';
import type { SessionState } from './types';

const owner = { id: 7, name: 'Mona', api_token: 'tok' };
const german = { value: 0, label: 'de' };
const signedIn: SessionState = { userData: owner, userLanguage: german };

describe('sessionReducer', () => {
  it.each<[string, SessionState, SessionAction, SessionState]>([
    [
      'SET_USER_DATA signs in',
      initialSessionState,
      { type: SET_USER_DATA, payload: owner },
      { userData: owner, userLanguage: null },
    ],
    [
      'SET_USER_DATA replaces the record',
      signedIn,
      { type: SET_USER_DATA, payload: { name: 'New' } },
      { userData: { name: 'New' }, userLanguage: german },
    ],
    [
      'RESTORE_USER_DATA signs in',
      { userData: null, userLanguage: german },
      { type: RESTORE_USER_DATA, payload: owner },
      signedIn,
    ],
    [
      'SET_USER_LANGUAGE keeps the record',
      signedIn,
      { type: SET_USER_LANGUAGE, payload: { value: 1, label: 'en' } },
      { userData: owner, userLanguage: { value: 1, label: 'en' } },
    ],
    [
      'SIGN_OUT keeps the language',
      signedIn,
      { type: SIGN_OUT },
      { userData: null, userLanguage: german },
    ],
    ['SIGN_OUT while signed out', initialSessionState, { type: SIGN_OUT }, initialSessionState],
  ])('%s', (_name, before, action, after) => {
    // Freezing a copy makes a reducer that assigns to the state's own fields throw here, and keeps
    // the shared fixtures unchanged between rows.
    const frozen = Object.freeze({ ...before });
    const next = sessionReducer(frozen, action);
    expect(next).toEqual(after);
    // A known action builds a new object even when nothing differs, as with SIGN_OUT on a state
    // that is already signed out.
    expect(next).not.toBe(frozen);
  });

  it('leaves the state itself for an unknown action', () => {
    // The cast gets a type outside the union past the compiler; toBe compares identity, so an
    // equal copy would fail.
    const next = sessionReducer(signedIn, { type: 'SOMETHING_ELSE' } as unknown as SessionAction);
    expect(next).toBe(signedIn);
  });

  it('starts with no record and no language', () => {
    expect(initialSessionState).toEqual({ userData: null, userLanguage: null });
  });
});
