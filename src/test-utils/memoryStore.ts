/**
 * An in-memory stand-in for the keyValueStore port. Use it from a jest.mock factory:
 *   jest.mock('@/platform/keyValueStore', () => require('@/test-utils/memoryStore').memoryStoreModule());
 */
export function memoryStoreModule() {
  const data = new Map<string, string>();
  return {
    data,
    APPLICATION_KEYS: ['TAMBERLO.Keys.USER', 'TAMBERLO.Keys.TOKEN', 'TAMBERLO.Keys.LANGUAGE'],
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    clear: jest.fn(async () => {
      data.delete('TAMBERLO.Keys.USER');
      data.delete('TAMBERLO.Keys.TOKEN');
      data.delete('TAMBERLO.Keys.LANGUAGE');
    }),
  };
}

export type MemoryStoreModule = ReturnType<typeof memoryStoreModule>;
