import * as SecureStore from 'expo-secure-store';

import { APPLICATION_KEYS } from './keyValueStore.keys';

// The user record and the token are secrets: on the phone they live in the Keystore / Keychain.
// Secure storage cannot list its keys, so clear() erases the application's named keys.
export { APPLICATION_KEYS };

export async function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function clear(): Promise<void> {
  await Promise.all(APPLICATION_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
}
