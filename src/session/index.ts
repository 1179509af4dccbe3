export { Context, Provider, useSession, sessionActions } from './sessionStore';
export type { SessionValue } from './sessionStore';
export * from './sessionReducer';
export * from './persistence';
export type { SessionState, SignedInRecord, UserRecord } from './types';
export { isUserRecord } from './types';
export { makeReducerContext } from './makeReducerContext';
