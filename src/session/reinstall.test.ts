/*
 * Runs the first-start erase against an in-memory key-value store and a mark file in the document
 * directory, and checks what is left in each. The erase must come first and the mark second,
 * because the mark is what makes later starts skip the erase. Store and mark both outlive a single
 * test, so they are reset before each one.
 */
import { File, Paths } from 'expo-file-system';

import * as keyValueStore from '@/platform/keyValueStore';
import type { MemoryStoreModule } from '@/test-utils/memoryStore';

import { forgetEarlierInstallation } from './reinstall';

jest.mock('@/platform/keyValueStore', () =>
  jest.requireActual('@/test-utils/memoryStore').memoryStoreModule(),
);

const store = keyValueStore as unknown as MemoryStoreModule;
const USER = 'TAMBERLO.Keys.USER';
const TOKEN = 'TAMBERLO.Keys.TOKEN';
const LANGUAGE = 'TAMBERLO.Keys.LANGUAGE';
const mark = () => new File(Paths.document, 'tamberlo-installed');

// What iOS hands a reinstalled app: the Keychain items of the installation before.
function leftOverKeychain() {
  store.data.set(USER, '{"id":1,"api_token":"old"}');
  store.data.set(TOKEN, '"old"');
  store.data.set(LANGUAGE, '{"value":0,"label":"ar"}');
}

beforeEach(() => {
  store.data.clear();
  // While the mark exists, forgetEarlierInstallation returns before it erases, so a mark left by
  // one test would decide the next.
  if (mark().exists) mark().delete();
});

describe('forgetEarlierInstallation', () => {
  it('erases the three stored values on the first start of an installation, then marks it', async () => {
    leftOverKeychain();
    await forgetEarlierInstallation();
    expect([...store.data.keys()]).toEqual([]);
    expect(mark().exists).toBe(true);
  });

  it('keeps the session of this installation at every later start', async () => {
    await forgetEarlierInstallation();
    leftOverKeychain();
    await forgetEarlierInstallation();
    expect(store.data.get(USER)).toBe('{"id":1,"api_token":"old"}');
    expect(store.data.size).toBe(3);
  });

  it('does not mark the installation when the erase fails, so the next start erases again', async () => {
    leftOverKeychain();
    // Just the first clear fails; the second call falls back to the memory store's own clear,
    // which removes the keys.
    jest.spyOn(store, 'clear').mockRejectedValueOnce(new Error('Keychain locked'));
    await expect(forgetEarlierInstallation()).rejects.toThrow('Keychain locked');
    expect(mark().exists).toBe(false);
    await forgetEarlierInstallation();
    expect(store.data.size).toBe(0);
  });
});
