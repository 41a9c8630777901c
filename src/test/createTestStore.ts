// A real store over in-memory storages, for tests of reducers, workers and screens.
import { createAppStore, type AppStoreOptions } from '@/store/createAppStore';
import { createMemoryStorage } from '@/platform/memoryStorage';

import { realNow, realSetTimeout } from './realTimers';

export interface TestStoreOptions extends Partial<Omit<AppStoreOptions, 'storage' | 'secureStorage'>> {
  /** Entries of the key-value storage, as a later launch finds them. */
  stored?: Record<string, string>;
  /** Entries of the secure storage. */
  secrets?: Record<string, string>;
}

export async function createTestStore(options: TestStoreOptions = {}) {
  const storage = createMemoryStorage(options.stored);
  const secureStorage = createMemoryStorage(options.secrets);
  const app = createAppStore({ ...options, storage, secureStorage });
  await app.restored;
  return { ...app, storage, secureStorage };
}

/**
 * Retries `check` until it stops throwing (or returns something other than false), for outcomes
 * that arrive in later turns: a state reached, an entry written, a request received.
 */
export async function eventually(check: () => unknown, timeoutMs = 10_000): Promise<void> {
  const started = realNow();
  for (;;) {
    try {
      if (check() !== false) return;
    } catch (error) {
      if (realNow() - started > timeoutMs) throw error;
    }
    if (realNow() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise<void>((resolve) => realSetTimeout(resolve, 5));
  }
}
