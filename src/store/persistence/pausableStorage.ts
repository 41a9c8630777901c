// The storage redux-persist writes "root" through. Once paused, writes go nowhere: after a restore
// that could not read the entry, whatever the app writes would replace a session still stored.
import type { KeyValueStorage } from '@/platform/storage';

export interface PausableStorage extends KeyValueStorage {
  /** For the rest of this run. */
  pause(): void;
}

export function createPausableStorage(storage: KeyValueStorage): PausableStorage {
  let paused = false;
  return {
    getItem: (key) => storage.getItem(key),
    setItem: async (key, value) => {
      if (!paused) await storage.setItem(key, value);
    },
    removeItem: async (key) => {
      if (!paused) await storage.removeItem(key);
    },
    pause: () => {
      paused = true;
    },
  };
}
