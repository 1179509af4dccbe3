import type { Dispatch } from 'react';

import { API_ENDPOINTS, APIRequests } from '@/api/http';
import type { CallOptions, ReplyCallback } from '@/api/http';
import type { LanguageEntry } from '@/localisation/languages';

import { restoreLanguage } from './language';
import { makeReducerContext } from './makeReducerContext';
import { followStoredSession } from './otherTabs';
import { setUserDataToLocal } from './persistence';
import { restoreSession } from './restore';
import {
  initialSessionState,
  RESTORE_USER_DATA,
  SET_USER_DATA,
  SET_USER_LANGUAGE,
  SIGN_OUT,
  sessionReducer,
} from './sessionReducer';
import type { SessionAction } from './sessionReducer';
import { signInOwner } from './signIn';
import { signInSent } from './signInAhead';
import { signOutOwner } from './signOut';
import type { UserRecord } from './types';

type D = Dispatch<SessionAction>;

const setLanguageContext = (dispatch: D) => (entry: LanguageEntry) => {
  dispatch({ type: SET_USER_LANGUAGE, payload: entry });
};

// The record is stored before the session changes; a failed write leaves the session as it was.
// The signed-in owner's record only (the profile's update): signing in is `signIn`'s.
const setUserDataContext = (dispatch: D) => async (record: UserRecord) => {
  await setUserDataToLocal(record);
  dispatch({ type: SET_USER_DATA, payload: record });
};

// The session's four writers, each in the order credentials, storage, publishing. The raw state
// actions stay inside: nothing else can sign in or out.

/** Sign-in and sign-up, with the record of the reply; false for a value that is no record. */
const signIn = (dispatch: D) => (record: unknown) =>
  signInOwner(record, (signedIn) => dispatch({ type: SET_USER_DATA, payload: signedIn }));

/** Start-up's restore, ending with the language's own. */
const restore = (dispatch: D) => () =>
  restoreSession({
    publish: (record) => dispatch({ type: RESTORE_USER_DATA, payload: record }),
    restoreLanguage: () =>
      restoreLanguage((entry) => dispatch({ type: SET_USER_LANGUAGE, payload: entry })),
  });

/**
 * The one sign-out: keeps `language` (else the stored entry, else `fallbackLanguage`), forgets
 * everything else and tells the service.
 */
const signOut =
  (dispatch: D) => (language?: LanguageEntry | null, fallbackLanguage?: LanguageEntry | null) =>
    signOutOwner(
      language,
      {
        setLanguageContext: (entry) => dispatch({ type: SET_USER_LANGUAGE, payload: entry }),
        dropUserData: () => dispatch({ type: SIGN_OUT }),
      },
      fallbackLanguage,
    );

/** Brings the session in line with a store changed elsewhere (another tab); nothing is written. */
const followStore = (dispatch: D) => () =>
  followStoredSession({
    publish: (record) => dispatch({ type: RESTORE_USER_DATA, payload: record }),
    dropUserData: () => dispatch({ type: SIGN_OUT }),
  });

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
  signIn,
  restore,
  signOut,
  followStore,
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
