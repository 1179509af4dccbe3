/*
 * Drives the session's actions through `useSession` inside its `Provider`, with the device store
 * replaced by one in memory, and checks the state, the stored entries and the order in which the
 * two change. Each test renders its own hook and reads `result.current` anew after each action,
 * because a state change hands out a new value. The stored data and the mocks' call records are
 * emptied before each test, while the token in `credentials` is module state that outlives a test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as keyValueStore from '@/platform/keyValueStore';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';

import { endSession, sessionToken } from './credentials';
import { Provider, useSession } from './sessionStore';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name.
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);
// An installation that has started before: the restore keeps what is stored.
jest.mock('@/platform/installMark', () => ({
  hasInstallMark: jest.fn(async () => true),
  setInstallMark: jest.fn(async () => {}),
}));
jest.mock('@/platform/files', () => ({ deleteCachedDocuments: jest.fn(async () => undefined) }));

const store = keyValueStore as unknown as MemoryStoreModule;
const wrapper = ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>;

beforeEach(() => {
  store.data.clear();
  // This empties the recorded calls but leaves implementations in place, so one set with
  // `mockImplementation` stays active in later tests.
  jest.clearAllMocks();
});

describe('session store', () => {
  it('hands out the same actions at every drawing, and a new value only when the state changes', () => {
    const { result, rerender } = renderHook(() => useSession(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    act(() => result.current.setLanguageContext({ value: 0, label: 'de' }));
    expect(result.current).not.toBe(first);
    const names = [
      'setLanguageContext',
      'setUserDataContext',
      'signIn',
      'signOut',
      'login',
    ] as const;
    // `first` dates from before the language change, so equal functions show that the actions do
    // not depend on the state.
    for (const name of names) {
      expect(result.current[name]).toBe(first[name]);
    }
  });

  it('stores the record before the session holds it, and keeps the language', async () => {
    const { result } = renderHook(() => useSession(), { wrapper });
    const german = { value: 0, label: 'de' };
    act(() => result.current.setLanguageContext(german));
    const record = { id: 1, name: 'Mona', api_token: 't' };
    const seenWhenStored: unknown[] = [];
    // The snapshot is taken inside the write itself: `userData` is still null there, which proves
    // that the dispatch waits for the store.
    store.setItem.mockImplementationOnce(async (key, value) => {
      seenWhenStored.push(result.current.state.userData);
      store.data.set(key, value);
    });
    await act(() => result.current.setUserDataContext(record));
    expect(seenWhenStored).toEqual([null]);
    expect(result.current.state).toEqual({ userData: record, userLanguage: german });
    expect(JSON.parse(store.data.get('TAMBERLO.Keys.USER')!)).toEqual(record);
  });

  it('keeps the old record when the write fails, and passes the failure on', async () => {
    const { result } = renderHook(() => useSession(), { wrapper });
    // `setUserDataContext` awaits this write before it dispatches, so the rejection leaves
    // `userData` at null.
    store.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    await act(async () => {
      await expect(result.current.setUserDataContext({ name: 'X' })).rejects.toThrow(
        'keystore locked',
      );
    });
    expect(result.current.state.userData).toBeNull();
  });

  it('restores without writing, and signs out keeping the language', async () => {
    const { result } = renderHook(() => useSession(), { wrapper });
    // English: no catalogue to fetch, no direction to change, no restart.
    store.data.set('TAMBERLO.Keys.USER', JSON.stringify({ name: 'R', api_token: 'r' }));
    const english = { value: 1, label: 'en' };
    // Both entries go straight into `data`, past `setItem`, so the later check counts only writes
    // made by the restore. No token entry is stored, so the restore takes the record's own token,
    // `r`.
    store.data.set('TAMBERLO.Keys.LANGUAGE', JSON.stringify(english));
    act(() => result.current.setLanguageContext(english));
    await act(() => result.current.restore());
    expect(store.setItem).not.toHaveBeenCalled();
    expect(result.current.state.userData).toEqual({ name: 'R', api_token: 'r' });
    // Without an entry of its own, the sign-out keeps the stored one.
    await act(() => result.current.signOut());
    expect(result.current.state).toEqual({ userData: null, userLanguage: english });
    expect([...store.data.entries()]).toEqual([
      ['TAMBERLO.Keys.LANGUAGE', JSON.stringify(english)],
    ]);
  });

  it('offers no way to change who is signed in but its writers', () => {
    const { result } = renderHook(() => useSession(), { wrapper });
    // Both lists are sorted, so only membership counts: an action added to `sessionActions` fails
    // here until it is listed.
    expect(Object.keys(result.current).sort()).toEqual(
      [
        'createNewAccount',
        'followStore',
        'forgetCode',
        'login',
        'restore',
        'setLanguageContext',
        'setUserDataContext',
        'signIn',
        'signOut',
        'state',
      ].sort(),
    );
  });

  it('signs in in the order credentials, storage, publishing', async () => {
    const { result } = renderHook(() => useSession(), { wrapper });
    const record = { id: 3, name: 'Nour', api_token: 'new-tok' };
    const seen: string[] = [];
    store.setItem.mockImplementation(async (key, value) => {
      // Each write notes the token held and whether a record is shown. The token already being
      // `new-tok` at the first write puts credentials before storage; `shown=false` at the second
      // puts publishing after both.
      seen.push(
        `${key} token=${String(sessionToken())} shown=${String(!!result.current.state.userData)}`,
      );
      store.data.set(key, value);
    });
    await act(async () => expect(await result.current.signIn(record)).toBe(true));
    expect(seen).toEqual([
      'TAMBERLO.Keys.USER token=new-tok shown=false',
      'TAMBERLO.Keys.TOKEN token=new-tok shown=false',
    ]);
    expect(result.current.state.userData).toEqual(record);
  });

  it.each([
    ['no object', null],
    ['a list', [{ api_token: 't' }]],
    ['no token', { name: 'N' }],
    ['an empty token', { name: 'N', api_token: '' }],
  ])('refuses to sign in with %s, changing nothing', async (_name, value) => {
    // An earlier test may have left a token behind; without this the null check below would not
    // speak for the refused sign-in.
    endSession();
    const { result } = renderHook(() => useSession(), { wrapper });
    await act(async () => expect(await result.current.signIn(value)).toBe(false));
    expect(sessionToken()).toBeNull();
    expect(store.setItem).not.toHaveBeenCalled();
    expect(result.current.state.userData).toBeNull();
  });

  it('stays signed out, with no token, when a sign-in write fails', async () => {
    const { result } = renderHook(() => useSession(), { wrapper });
    // The record's write succeeds and the token's write fails, so the failure comes halfway, after
    // the session has begun. `signInOwner` then ends the session and never reaches `publish`.
    store.setItem
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new Error('Keystore full'));
    await act(async () => {
      await expect(result.current.signIn({ api_token: 'tok' })).rejects.toThrow('Keystore full');
    });
    expect(sessionToken()).toBeNull();
    expect(result.current.state.userData).toBeNull();
  });

  it('refuses to be read outside its Provider', () => {
    // React reports a render that throws through `console.error`; the spy keeps that expected
    // report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSession())).toThrow(/inside its Provider/);
  });
});
