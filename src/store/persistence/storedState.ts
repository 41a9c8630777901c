// Reading the stored entry back. Anything unreadable or of another shape starts the app clean:
// a half-restored session would be worse than a fresh sign-in.
import { isImmutable, Map } from 'immutable';

import type { ImmutableRecordMap } from '@/containers/App/types';
import type { KeyValueStorage } from '@/platform/storage';
import type { SecureStorage } from '@/platform/secureStorage';

import { fromStored } from './immutableTransform';

export const PERSIST_KEY = 'root';
export const PERSIST_VERSION = 1;
export const SESSION_TOKEN_KEY = 'velnora.session.jwtSig';

export type SliceGuard = (slice: unknown) => boolean;

export const isImmutableMap = (slice: unknown): boolean => Map.isMap(slice);

export const isGlobalSlice: SliceGuard = (slice) => {
  if (!Map.isMap(slice)) return false;
  const userData = (slice as ImmutableRecordMap).get('userData');
  if (!Map.isMap(userData)) return false;
  const fields = userData as ImmutableRecordMap;
  return typeof fields.get('isAuthenticated') === 'boolean';
};

interface StoredStateOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  guards: Record<string, SliceGuard>;
}

type Restored = Record<string, unknown> & { _persist?: unknown };

function parseEntry(raw: string, guards: Record<string, SliceGuard>): Restored | undefined {
  const outer: unknown = JSON.parse(raw);
  if (typeof outer !== 'object' || outer === null) return undefined;
  const entries = outer as Record<string, unknown>;
  const persistMeta = typeof entries._persist === 'string' ? (JSON.parse(entries._persist) as { version?: unknown }) : undefined;
  if (persistMeta?.version !== PERSIST_VERSION) return undefined;

  const restored: Restored = {};
  for (const [key, guard] of Object.entries(guards)) {
    if (typeof entries[key] !== 'string') continue;
    const slice = fromStored(JSON.parse(entries[key] as string));
    if (!guard(slice)) return undefined;
    restored[key] = slice;
  }
  return restored;
}

/** Puts the token from secure storage back into the session; moves a token an older build kept in "root". */
async function restoreToken(restored: Restored, secureStorage: SecureStorage): Promise<Restored> {
  const global = restored.global;
  if (!isImmutable(global)) return restored;
  const userData = (global as ImmutableRecordMap).get('userData') as ImmutableRecordMap;
  if (userData.get('isAuthenticated') !== true) {
    // A sign-out whose removal a kill cut short must not sign the next requests with its token.
    await secureStorage.removeItem(SESSION_TOKEN_KEY).catch(() => undefined);
    return { ...restored, global: (global as ImmutableRecordMap).setIn(['userData', 'jwtSig'], false) };
  }
  const legacyToken = userData.get('jwtSig');
  let token = await secureStorage.getItem(SESSION_TOKEN_KEY);
  if (!token && typeof legacyToken === 'string' && legacyToken) {
    await secureStorage.setItem(SESSION_TOKEN_KEY, legacyToken);
    token = legacyToken;
  }
  if (!token) {
    // A session without its token cannot be used: start signed out.
    const { global: _dropped, ...rest } = restored;
    return rest;
  }
  return {
    ...restored,
    global: (global as ImmutableRecordMap).setIn(['userData', 'jwtSig'], token),
  };
}

export function createGetStoredState({ storage, secureStorage, guards }: StoredStateOptions) {
  return async function getStoredState(): Promise<Restored | undefined> {
    try {
      const raw = await storage.getItem(PERSIST_KEY);
      if (!raw) return undefined;
      const restored = parseEntry(raw, guards);
      return restored ? await restoreToken(restored, secureStorage) : undefined;
    } catch {
      return undefined;
    }
  };
}
