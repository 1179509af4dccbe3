/*
 * Drives the session context through its hook, rendered inside the real Provider over an in-memory
 * key-value store. The tests compare the state held in memory with what reached the store, above
 * all the rule that a record is written before the session takes it. They read result.current
 * afresh after a change, since a new state comes with a new value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import * as keyValueStore from '@/platform/keyValueStore';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';

import { Provider, useSession } from './sessionStore';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);

const store = keyValueStore as unknown as MemoryStoreModule;
const wrapper = ({ children }: { children: ReactNode }) => <Provider>{children}</Provider>;

beforeEach(() => {
  store.data.clear();
  // Forgets the recorded calls but keeps the implementations, so the memory store goes on working
  // and the check for no writes counts its own test alone.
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
    // Stable functions matter to effects that list them as dependencies: otherwise those would run
    // again at every state change.
    for (const name of ['setLanguageContext', 'setUserDataContext', 'signOut', 'login'] as const) {
      expect(result.current[name]).toBe(first[name]);
    }
  });

  it('stores the record before the session holds it, and keeps the language', async () => {
    const { result } = renderHook(() => useSession(), { wrapper });
    const german = { value: 0, label: 'de' };
    act(() => result.current.setLanguageContext(german));
    const record = { id: 1, name: 'Mona', api_token: 't' };
    const seenWhenStored: unknown[] = [];
    // Takes the place of one write and notes what the session holds at that moment: null shows
    // that the dispatch is still to come. It has to fill the map itself, because the store's own
    // setItem does not run.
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
    // Both actions dispatch directly without waiting for anything, so a plain act is enough.
    act(() => {
      result.current.setLanguageContext({ value: 2, label: 'ar' });
      result.current.RestoreUserData({ name: 'R' });
    });
    expect(store.setItem).not.toHaveBeenCalled();
    expect(result.current.state.userData).toEqual({ name: 'R' });
    act(() => result.current.signOut());
    expect(result.current.state).toEqual({
      userData: null,
      userLanguage: { value: 2, label: 'ar' },
    });
  });

  it('refuses to be read outside its Provider', () => {
    // React reports an error thrown while rendering through console.error; the expected one is
    // kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSession())).toThrow(/inside its Provider/);
  });
});
