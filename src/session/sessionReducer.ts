/*
 * Computes the next session state from the current one and an action, without side effects:
 * storing is left to the callers. Record and language change independently, so signing out keeps
 * the language.
 */
import type { LanguageEntry } from '@/localisation/languages';

import type { SessionState, UserRecord } from './types';

export const SET_USER_DATA = 'SET_USER_DATA';
export const SET_USER_LANGUAGE = 'SET_USER_LANGUAGE';
export const RESTORE_USER_DATA = 'RESTORE_USER_DATA';
export const SIGN_OUT = 'SIGN_OUT';

export type SessionAction =
  | { type: typeof SET_USER_DATA; payload: UserRecord }
  | { type: typeof SET_USER_LANGUAGE; payload: LanguageEntry }
  | { type: typeof RESTORE_USER_DATA; payload: UserRecord }
  | { type: typeof SIGN_OUT };

export const initialSessionState: SessionState = { userData: null, userLanguage: null };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case SET_USER_DATA:
    case RESTORE_USER_DATA:
      // The payload replaces the record whole: { name: 'New' } over a record with id and api_token
      // leaves the name alone.
      return { ...state, userData: action.payload };
    case SET_USER_LANGUAGE:
      return { ...state, userLanguage: action.payload };
    case SIGN_OUT:
      return { ...state, userData: null };
    default:
      return state;
  }
}
