import { APPLICATION_KEYS } from '@/platform/keyValueStore.keys';

/**
 * An in-memory stand-in for the keyValueStore port. Use it from a jest.mock factory:
 *   jest.mock('@/platform/keyValueStore', () => require('@/test-utils/memoryStore').memoryStoreModule());
 */
export function memoryStoreModule() {
  const data = new Map<string, string>();
  return {
    data,
    APPLICATION_KEYS,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    clear: jest.fn(async () => {
      for (const key of APPLICATION_KEYS) data.delete(key);
    }),
  };
}

export type MemoryStoreModule = ReturnType<typeof memoryStoreModule>;
