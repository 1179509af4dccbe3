import { APPLICATION_KEYS } from './keyValueStore.keys';

// expo-secure-store has no web implementation; the browser's localStorage is the web's store.
export { APPLICATION_KEYS };

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function clear(): Promise<void> {
  for (const key of APPLICATION_KEYS) window.localStorage.removeItem(key);
}
