import type { Dispatch } from 'react';

import { API_ENDPOINTS, APIRequests } from '@/api/http';
import type { CallOptions, ReplyCallback } from '@/api/http';
import { setUserDataToLocal } from '@/api/persistence';
import type { LanguageEntry } from '@/localisation/languages';

import { makeReducerContext } from './makeReducerContext';
import {
  initialSessionState,
  RESTORE_USER_DATA,
  SET_USER_DATA,
  SET_USER_LANGUAGE,
  SIGN_OUT,
  sessionReducer,
} from './sessionReducer';
import type { SessionAction } from './sessionReducer';
import { signInSent } from './signInAhead';
import type { UserRecord } from './types';

type D = Dispatch<SessionAction>;

const setLanguageContext = (dispatch: D) => (entry: LanguageEntry) => {
  dispatch({ type: SET_USER_LANGUAGE, payload: entry });
};

// The record is stored before the session changes; a failed write leaves the session as it was.
const setUserDataContext = (dispatch: D) => async (record: UserRecord) => {
  await setUserDataToLocal(record);
  dispatch({ type: SET_USER_DATA, payload: record });
};

const RestoreUserData = (dispatch: D) => (record: UserRecord) => {
  dispatch({ type: RESTORE_USER_DATA, payload: record });
};

const signOut = (dispatch: D) => () => {
  dispatch({ type: SIGN_OUT });
};

// The account calls change no state: the screens' callbacks do the follow-up work. A screen may
// pass a signal tied to its life, so that leaving it drops the reply.
const accountCall =
  (path: string, signsIn = false) =>
  () =>
  async (form: string, callback?: ReplyCallback, ...options: [CallOptions?]): Promise<void> => {
    const sent = APIRequests.postDataWithUrl(path, form, callback, ...options);
    // What the owner area needs first comes in while the reply is on its way.
    if (signsIn) signInSent();
    await sent;
  };

export const sessionActions = {
  setLanguageContext,
  setUserDataContext,
  RestoreUserData,
  signOut,
  login: accountCall(API_ENDPOINTS.login, true),
  createNewAccount: accountCall(API_ENDPOINTS.register, true),
  forgetCode: accountCall(API_ENDPOINTS.forgetOwnerCode),
};

export const {
  Context,
  Provider,
  useStore: useSession,
} = makeReducerContext(sessionReducer, sessionActions, initialSessionState);

export type SessionValue = ReturnType<typeof useSession>;
