import type { UserRecord } from '@/api/types';
import type { LanguageEntry } from '@/localisation/languages';
import * as keyValueStore from '@/platform/keyValueStore';
import { LANGUAGE_KEY, TOKEN_KEY, USER_KEY } from '@/platform/keyValueStore.keys';

export { LANGUAGE_KEY, TOKEN_KEY, USER_KEY };

// Every value is stored whole as JSON text. Failures of the store, and stored texts that are not
// JSON, pass to the caller: the callers decide what a failure means. A text that is not JSON
// fails as `CorruptedValue`, so that a damaged value is told from a store that cannot answer
// (a locked keystore is tried again at the next start; a damaged value never reads better).

/** A stored text under `key` that is not JSON. */
export class CorruptedValue extends Error {
  constructor(readonly key: string) {
    super(`The value stored under ${key} is not JSON`);
    this.name = 'CorruptedValue';
  }
}

export const isCorruptedValue = (failure: unknown): failure is CorruptedValue =>
  failure instanceof CorruptedValue;

async function writeJson(key: string, value: unknown): Promise<void> {
  await keyValueStore.setItem(key, JSON.stringify(value));
}

async function readJson<T>(key: string): Promise<T | null> {
  const text = await keyValueStore.getItem(key);
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new CorruptedValue(key);
  }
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
