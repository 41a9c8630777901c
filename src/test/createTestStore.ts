// A real store over in-memory storages, for tests of reducers, workers and screens.
import type { AuthUser } from '@/containers/App';
import { createMemoryStorage } from '@/platform/memoryStorage';
import { createAppStore, type AppStoreOptions } from '@/store/createAppStore';

import { signInAction } from './fixtures';
import { realNow, realSetTimeout } from './realTimers';

export interface TestStoreOptions extends Partial<Omit<AppStoreOptions, 'storage' | 'secureStorage'>> {
  /** Entries of the key-value storage, as a later launch finds them. */
  stored?: Record<string, string>;
  /** Entries of the secure storage. */
  secrets?: Record<string, string>;
  /** Signs in the fixture user once the store is restored, as a sign-in answer does. */
  signedIn?: boolean;
  /** What the signed-in user differs in from the fixture user. */
  record?: Partial<AuthUser>;
  /** The session token of the sign-in. */
  token?: string;
}

export async function createTestStore(options: TestStoreOptions = {}) {
  const storage = createMemoryStorage(options.stored);
  const secureStorage = createMemoryStorage(options.secrets);
  const { stored: _stored, secrets: _secrets, signedIn, record, token, ...storeOptions } = options;
  const app = createAppStore({ ...storeOptions, storage, secureStorage });
  await app.restored;
  if (signedIn) app.store.dispatch(signInAction(record, token));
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
