// Reading the stored entry back. Two kinds of failure are kept apart: an entry or slice that is
// unreadable or of another shape is dropped (the app starts clean there, a half-restored slice
// would be worse), while a storage that cannot be read now (a keychain locked before the first
// unlock, a busy keystore, a read error) is retried and, failing that, leaves both storages as
// they are: writing the initial state over them would throw away a session that is still there.
import { isImmutable, Map } from 'immutable';

import type { ImmutableRecordMap } from '@/containers/App';
import type { KeyValueStorage } from '@/platform/storage';
import type { SecureStorage } from '@/platform/secureStorage';
import { isUsableSessionToken } from '@/services/utils/sessionToken';

import { dropNeverStored, fromStored } from './immutableTransform';
import { PERSIST_KEY, PERSIST_VERSION } from './persistedEntry';

export { PERSIST_KEY, PERSIST_VERSION } from './persistedEntry';
export const SESSION_TOKEN_KEY = 'velnora.session.jwtSig';

/** Waits before the second, third… read when a storage could not be read. */
const RETRY_DELAYS: readonly number[] = [250, 500, 1_000, 2_000];
/** How long the whole restore may take before the app starts without it. */
const RESTORE_DEADLINE = 10_000;

export type SliceGuard = (slice: unknown) => boolean;

/**
 * - `restored`: an entry was read (slices that failed their check were dropped);
 * - `clean`: nothing stored, or nothing usable;
 * - `unavailable`: a storage could not be used now; the app runs on and nothing is written back.
 */
export type RestoreOutcome = 'restored' | 'clean' | 'unavailable';

export interface RestoreTiming {
  /** The waits between attempts; after the last one the restore gives up. */
  retryDelays?: readonly number[];
  /** The timer for those waits; tests pass one that returns at once. */
  wait?: (ms: number) => Promise<void>;
  /** Past this many ms the app starts without the stored state (and writes nothing); 0: no limit. */
  deadline?: number;
}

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
  timing?: RestoreTiming;
  /** Told once, before the restored state is handed on. */
  onOutcome: (outcome: RestoreOutcome) => void;
}

type Restored = Record<string, unknown>;

/** What one successful read found, and what it asks of secure storage once it is taken. */
interface Reading {
  restored: Restored | undefined;
  /** A token an older build kept in "root", to be moved into secure storage. */
  moveToken?: string;
  /** The stored token belongs to no usable session. */
  dropToken?: boolean;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function parseEntry(raw: string, guards: Record<string, SliceGuard>): Restored | undefined {
  const outer = parseJson(raw);
  if (typeof outer !== 'object' || outer === null || Array.isArray(outer)) return undefined;
  const entries = outer as Record<string, unknown>;
  const persistMeta = parseJson(entries._persist) as { version?: unknown } | null | undefined;
  if (persistMeta?.version !== PERSIST_VERSION) return undefined;

  // Slice by slice: a damaged minor slice must not cost the session.
  const restored: Restored = {};
  for (const [key, guard] of Object.entries(guards)) {
    const value = parseJson(entries[key]);
    if (value === undefined) continue;
    const slice = fromStored(value);
    if (guard(slice)) restored[key] = dropNeverStored(key, slice);
  }
  return restored;
}

function withoutGlobal({ global: _dropped, ...rest }: Restored): Restored {
  return rest;
}

/** One attempt; throws only when a storage could not be read. */
async function read(storage: KeyValueStorage, secureStorage: SecureStorage, guards: Record<string, SliceGuard>): Promise<Reading> {
  const raw = await storage.getItem(PERSIST_KEY);
  const restored = raw ? parseEntry(raw, guards) : undefined;
  const global = restored?.global;
  if (!restored || !isImmutable(global)) return { restored, dropToken: true };

  const session = global as ImmutableRecordMap;
  const userData = session.get('userData') as ImmutableRecordMap;
  if (userData.get('isAuthenticated') !== true) {
    // A sign-out whose removal a kill cut short must not sign the next requests with its token.
    return { restored: { ...restored, global: session.setIn(['userData', 'jwtSig'], false) }, dropToken: true };
  }
  const stored = await secureStorage.getItem(SESSION_TOKEN_KEY);
  const legacy = userData.get('jwtSig');
  const token = isUsableSessionToken(stored) ? stored : isUsableSessionToken(legacy) ? legacy : undefined;
  // A session without a usable token cannot be used: start signed out.
  if (!token) return { restored: withoutGlobal(restored), dropToken: stored !== null };
  return {
    restored: { ...restored, global: session.setIn(['userData', 'jwtSig'], token) },
    moveToken: token === stored ? undefined : token,
  };
}

interface Result {
  state: Restored | undefined;
  outcome: RestoreOutcome;
}

const UNAVAILABLE: Result = { state: undefined, outcome: 'unavailable' };

const timerWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createGetStoredState({ storage, secureStorage, guards, timing = {}, onOutcome }: StoredStateOptions) {
  const retryDelays = timing.retryDelays ?? RETRY_DELAYS;
  const wait = timing.wait ?? timerWait;
  const deadline = timing.deadline ?? RESTORE_DEADLINE;

  return async function getStoredState(): Promise<Restored | undefined> {
    // Set once the deadline passed: a late read neither restores nor writes.
    let given = false;

    const attempts = async (): Promise<Reading | undefined> => {
      for (let attempt = 0; !given; attempt += 1) {
        try {
          return await read(storage, secureStorage, guards);
        } catch {
          if (attempt >= retryDelays.length) return undefined;
          await wait(retryDelays[attempt]);
        }
      }
      return undefined;
    };

    const restore = async (): Promise<Result> => {
      const reading = await attempts();
      if (!reading || given) return UNAVAILABLE;
      if (reading.moveToken) {
        try {
          await secureStorage.setItem(SESSION_TOKEN_KEY, reading.moveToken);
        } catch {
          // The session for this run; "root" keeps the old token for the next one.
          return { state: reading.restored, outcome: 'unavailable' };
        }
      }
      if (reading.dropToken) await secureStorage.removeItem(SESSION_TOKEN_KEY).catch(() => undefined);
      return { state: reading.restored, outcome: reading.restored ? 'restored' : 'clean' };
    };

    let timer: ReturnType<typeof setTimeout> | undefined;
    const outOfTime = new Promise<Result>((resolve) => {
      if (deadline > 0) timer = setTimeout(() => resolve(UNAVAILABLE), deadline);
    });
    const result = await Promise.race([restore(), outOfTime]);
    given = true;
    clearTimeout(timer);
    onOutcome(result.outcome);
    return result.state;
  };
}
