// The three stored values of the session. The operations live beside the transport, which reads
// the stored record for the bearer token; the session's callers reach them under this name.
export {
  LANGUAGE_KEY,
  TOKEN_KEY,
  USER_KEY,
  clearLocalStore,
  getLanguageType,
  getUserDataFromLocal,
  getUserTokenFromLocal,
  setLanguageType,
  setUserDataToLocal,
  setUserTokenToLocal,
} from '@/api/persistence';
