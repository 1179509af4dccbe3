import type { UserRecord } from '@/api/types';
import type { LanguageEntry } from '@/localisation/languages';
import * as keyValueStore from '@/platform/keyValueStore';
import { LANGUAGE_KEY, TOKEN_KEY, USER_KEY } from '@/platform/keyValueStore.keys';

export { LANGUAGE_KEY, TOKEN_KEY, USER_KEY };

// Every value is stored whole as JSON text. Failures of the store, and stored texts that are not
// JSON, pass to the caller unchanged: the callers decide what a failure means.

async function writeJson(key: string, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, JSON.stringify(value));
}

async function readJson<T>(key: string): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text) as T;
}

export const setUserDataToLocal = (record: UserRecord): Promise<void> =>
  writeJson(USER_KEY, record);
export const getUserDataFromLocal = (): Promise<UserRecord | null> =>
  readJson<UserRecord>(USER_KEY);

export const setUserTokenToLocal = (token: string): Promise<void> => writeJson(TOKEN_KEY, token);
export const getUserTokenFromLocal = (): Promise<string | null> => readJson<string>(TOKEN_KEY);

export const setLanguageType = (entry: LanguageEntry): Promise<void> =>
  writeJson(LANGUAGE_KEY, entry);
export const getLanguageType = (): Promise<LanguageEntry | null> =>
  readJson<LanguageEntry>(LANGUAGE_KEY);

/** Erases every key of the application (sign-out). */
export const clearLocalStore = (): Promise<void> => keyValueStore.clear();
