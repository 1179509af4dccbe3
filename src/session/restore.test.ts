/*
 * Follows restoreSession through an empty store, a sound session, damaged values, a reinstall and
 * a store that fails. The store is in memory and the credentials are real, so the token can be
 * read after each run. The two callbacks note their calls in one list, which shows whether the
 * record was published and that the language came after it.
 */
import { hasInstallMark, setInstallMark } from '@/platform/installMark';
import * as keyValueStore from '@/platform/keyValueStore';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';

import { endSession, sessionToken } from './credentials';
import { restoreSession } from './restore';

jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);
// An installation that has started before, unless a test says otherwise.
jest.mock('@/platform/installMark', () => ({
  hasInstallMark: jest.fn(async () => true),
  setInstallMark: jest.fn(async () => {}),
}));

const store = keyValueStore as unknown as MemoryStoreModule;
const USER = 'TAMBERLO.Keys.USER';
const TOKEN = 'TAMBERLO.Keys.TOKEN';

function steps() {
  const order: string[] = [];
  // The publish callback notes the token in force at the moment it is called. A row such as
  // record:stored-tok therefore proves that the token was set before the record went out.
  return {
    order,
    publish: jest.fn(() => void order.push(`record:${String(sessionToken())}`)),
    restoreLanguage: jest.fn(async () => void order.push('language')),
  };
}

beforeEach(() => {
  store.data.clear();
  endSession();
});

describe('restoreSession', () => {
  it('with nothing stored restores no record and still restores the language', async () => {
    const s = steps();
    await restoreSession(s);
    expect(s.publish).not.toHaveBeenCalled();
    expect(s.order).toEqual(['language']);
    expect(sessionToken()).toBeNull();
  });

  it('sets the stored token before the record reaches the session, then the language', async () => {
    // The record and the token key hold different tokens on purpose, to show which one wins: calls
    // use stored-tok, while the published record keeps its own rec-tok.
    store.data.set(USER, '{"id":1,"name":"Mona","api_token":"rec-tok"}');
    store.data.set(TOKEN, '"stored-tok"');
    const s = steps();
    await restoreSession(s);
    expect(s.publish).toHaveBeenCalledWith({ id: 1, name: 'Mona', api_token: 'rec-tok' });
    expect(s.order).toEqual(['record:stored-tok', 'language']);
    expect(sessionToken()).toBe('stored-tok');
  });

  it("opens the owner area with a record but no token, and the calls carry the record's", async () => {
    // With nothing under the token key, the token inside the record is used.
    store.data.set(USER, '{"id":1,"api_token":"rec-tok"}');
    const s = steps();
    await restoreSession(s);
    expect(s.publish).toHaveBeenCalled();
    expect(s.order).toEqual(['record:rec-tok', 'language']);
    expect(sessionToken()).toBe('rec-tok');
  });

  it.each([
    ['an unreadable record', USER, '{"id":'],
    ['an unreadable token', TOKEN, 'tok-without-quotes'],
  ])(
    'at %s erases the session, starts signed out and still restores the language',
    async (_name, key, text) => {
      // A sound record goes in first. The first row then overwrites it with broken text, while the
      // second leaves it and adds a token without its JSON quotes, so one damaged value is enough
      // to erase both.
      store.data.set(USER, '{"id":1,"api_token":"rec-tok"}');
      store.data.set(key, text);
      const s = steps();
      await expect(restoreSession(s)).resolves.toBeUndefined();
      expect(s.order).toEqual(['language']);
      expect(store.data.has(USER)).toBe(false);
      expect(store.data.has(TOKEN)).toBe(false);
      expect(sessionToken()).toBeNull();
    },
  );

  it('on the first start after a reinstall restores nothing the Keychain kept', async () => {
    // The mark is missing for one check only; later tests are again past their first start.
    jest.mocked(hasInstallMark).mockResolvedValueOnce(false);
    store.data.set(USER, '{"id":1,"name":"Mona","api_token":"rec-tok"}');
    store.data.set(TOKEN, '"stored-tok"');
    const s = steps();
    await restoreSession(s);
    expect(s.publish).not.toHaveBeenCalled();
    expect(store.data.size).toBe(0);
    expect(setInstallMark).toHaveBeenCalled();
    expect(s.order).toEqual(['language']);
    expect(sessionToken()).toBeNull();
  });

  it('ends quietly when the store itself fails', async () => {
    // A store that cannot answer is treated differently from damaged text: the language step does
    // not run either, yet the promise still resolves, so start-up is not broken off by an error.
    store.getItem.mockRejectedValueOnce(new Error('keystore locked'));
    const s = steps();
    await expect(restoreSession(s)).resolves.toBeUndefined();
    expect(s.publish).not.toHaveBeenCalled();
    expect(s.restoreLanguage).not.toHaveBeenCalled();
  });
});
