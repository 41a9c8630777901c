// A real store over in-memory storages, for tests of reducers, workers and screens.
import { createAppStore, type AppStoreOptions } from '@/store/createAppStore';
import { createMemoryStorage } from '@/platform/memoryStorage';

export interface TestStoreOptions extends Partial<Omit<AppStoreOptions, 'storage' | 'secureStorage'>> {
  /** Entries of the key-value storage, as a later launch finds them. */
  stored?: Record<string, string>;
  /** Entries of the secure storage. */
  secrets?: Record<string, string>;
}

export async function createTestStore(options: TestStoreOptions = {}) {
  const storage = createMemoryStorage(options.stored);
  const secureStorage = createMemoryStorage(options.secrets);
  // No restore time-out: its timer would outlive the test.
  const app = createAppStore({ persistTimeout: 0, ...options, storage, secureStorage });
  await app.restored;
  return { ...app, storage, secureStorage };
}

/** Waits until throttled persistence writes and queued promise callbacks have run. */
export async function settle(ms = 30): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, ms));
}

/** Polls until `check` stops throwing (or returns true), for outcomes that arrive in later turns. */
export async function eventually(check: () => unknown, timeoutMs = 2000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      if (check() !== false) return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
    }
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise<void>((resolve) => setTimeout(resolve, 10));
  }
}
