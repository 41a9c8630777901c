// Encrypted storage for secrets (the session token): Keychain on iOS, Keystore-backed on Android.
import * as SecureStore from 'expo-secure-store';

export { createMemoryStorage as createMemorySecureStorage } from './memoryStorage';

export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const deviceSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
