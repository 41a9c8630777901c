// The browser has no keychain: the web preview keeps the token for the tab's lifetime only.
import type { SecureStorage } from './secureStorageTypes';

export type { SecureStorage };

function tabStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const deviceSecureStorage: SecureStorage = {
  getItem: async (key) => tabStorage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    tabStorage()?.setItem(key, value);
  },
  removeItem: async (key) => {
    tabStorage()?.removeItem(key);
  },
};
