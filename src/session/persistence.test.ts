/*
 * Pins down the stored form of the session's values: the key names, the exact JSON texts and what
 * reading gives back. The functions run over a store in memory whose map the tests fill and
 * inspect directly, so a write is checked apart from the read that follows it.
 */
import * as keyValueStore from '@/platform/keyValueStore';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';

import {
  clearLocalStore,
  CorruptedValue,
  getLanguageType,
  getUserDataFromLocal,
  getUserTokenFromLocal,
  LANGUAGE_KEY,
  setLanguageType,
  setUserDataToLocal,
  setUserTokenToLocal,
  TOKEN_KEY,
  USER_KEY,
} from './persistence';

jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);

const store = (keyValueStore as unknown as MemoryStoreModule).data;

beforeEach(() => store.clear());

describe('local persistence', () => {
  // Spelled out and not taken from the constants: after a renamed key, values stored under the old
  // name would read as null.
  it('uses the three fixed keys', () => {
    expect([USER_KEY, TOKEN_KEY, LANGUAGE_KEY]).toEqual([
      'TAMBERLO.Keys.USER',
      'TAMBERLO.Keys.TOKEN',
      'TAMBERLO.Keys.LANGUAGE',
    ]);
  });

  it('reads null from a fresh installation and from empty texts', async () => {
    expect(await getUserDataFromLocal()).toBeNull();
    expect(await getUserTokenFromLocal()).toBeNull();
    expect(await getLanguageType()).toBeNull();
    // An empty text is not valid JSON, yet it counts as nothing stored and does not fail as a
    // damaged value.
    store.set(USER_KEY, '');
    expect(await getUserDataFromLocal()).toBeNull();
  });

  it('stores the record whole, members in order, and reads it back', async () => {
    const record = { id: 3, name: 'Ana', api_token: 'abc', extra: { nested: [1, 2] } };
    await setUserDataToLocal(record);
    // Compared as text, because toEqual on the parsed record would not notice a changed order of
    // members.
    expect(store.get(USER_KEY)).toBe(
      '{"id":3,"name":"Ana","api_token":"abc","extra":{"nested":[1,2]}}',
    );
    expect(await getUserDataFromLocal()).toEqual(record);
  });

  // The quotes belong to the stored text: a bare a1b2c3 would fail to parse on reading. In the
  // second row the quote and the backslash each gain a backslash.
  it.each([
    ['plain', 'a1b2c3', '"a1b2c3"'],
    ['with characters JSON escapes', 'x"y\\z', '"x\\"y\\\\z"'],
  ])('stores the token as a JSON string literal (%s)', async (_n, token, text) => {
    await setUserTokenToLocal(token);
    expect(store.get(TOKEN_KEY)).toBe(text);
    expect(await getUserTokenFromLocal()).toBe(token);
  });

  it('stores the language entry as value then label', async () => {
    await setLanguageType({ value: 1, label: 'en' });
    expect(store.get(LANGUAGE_KEY)).toBe('{"value":1,"label":"en"}');
    expect(await getLanguageType()).toEqual({ value: 1, label: 'en' });
  });

  it('passes unreadable JSON and store failures to the caller', async () => {
    store.set(USER_KEY, '{not json');
    await expect(getUserDataFromLocal()).rejects.toThrow(CorruptedValue);
    // Only the next write fails. The store's own error arrives unchanged, while damaged text
    // arrives as CorruptedValue, and callers depend on telling the two apart.
    jest.mocked(keyValueStore.setItem).mockRejectedValueOnce(new Error('disk full'));
    await expect(setUserTokenToLocal('t')).rejects.toThrow('disk full');
  });

  it('erases the record and token at sign-out but lets the language be written back', async () => {
    await setUserDataToLocal({ name: 'A', api_token: 't' });
    await setUserTokenToLocal('t');
    await setLanguageType({ value: 0, label: 'de' });
    // Read before the erase, because clearLocalStore removes the language along with the rest.
    const chosen = await getLanguageType();
    await clearLocalStore();
    await setLanguageType(chosen!);
    expect(await getUserDataFromLocal()).toBeNull();
    expect(await getUserTokenFromLocal()).toBeNull();
    expect(await getLanguageType()).toEqual({ value: 0, label: 'de' });
  });
});
