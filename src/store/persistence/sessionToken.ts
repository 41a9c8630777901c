// Keeps the session token in secure storage in step with the session record.
import { selectSessionToken } from '@/containers/App';
import type { SecureStorage } from '@/platform/secureStorage';

import { SESSION_TOKEN_KEY } from './storedState';

interface TokenSource {
  getState(): unknown;
  subscribe(listener: () => void): () => void;
}

/** Starts after restoring, so the initial empty token never erases a stored one. */
export function syncSessionToken(store: TokenSource, secureStorage: SecureStorage): () => void {
  let written = selectSessionToken(store.getState());
  let pending: Promise<void> = Promise.resolve();
  return store.subscribe(() => {
    const token = selectSessionToken(store.getState());
    if (token === written) return;
    written = token;
    // Writes stay in order, so a quick sign-out after a sign-in cannot leave the old token behind.
    pending = pending
      .then(() => (token ? secureStorage.setItem(SESSION_TOKEN_KEY, token) : secureStorage.removeItem(SESSION_TOKEN_KEY)))
      .catch(() => undefined);
  });
}
