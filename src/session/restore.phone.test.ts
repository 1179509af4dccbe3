/*
 * Runs the shared damaged-store cases on restoreSession through the phone's store port, with a map
 * in place of the secure store.
 */
import { describeRestoreFrom } from '@/test-utils/damagedStores';

import { endSession, sessionToken } from './credentials';
import { restoreSession } from './restore';

// The phone's own store port over a secure store that keeps its items in memory.
const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockItems.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockItems.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockItems.delete(key)),
}));
jest.mock('@/platform/installMark', () => ({
  // With the mark present this is not a first start, so the values a case plants are not erased
  // before they are read.
  hasInstallMark: async () => true,
  setInstallMark: async () => undefined,
}));

describeRestoreFrom(
  'the phone’s secure store',
  {
    // Reaches the items beneath the port, so damaged text can be planted as it is.
    set: (key, text) => void mockItems.set(key, text),
    get: (key) => mockItems.get(key) ?? null,
    clear: () => mockItems.clear(),
  },
  { restoreSession, sessionToken, endSession },
);
