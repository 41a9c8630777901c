// Restoring "root" when the storages fail, are slow, or hold a damaged slice.
import { LOGOUT } from '@/containers/App';
import { createMemoryStorage, type MemoryStorage } from '@/platform/memoryStorage';
import { signInAction } from '@/test/fixtures';
import { nextTurn } from '@/test/nextTurn';

import { createAppStore, type AppStoreOptions } from './createAppStore';
import { persistedEntry } from './persistence/persistedEntry';
import { PERSIST_KEY, SESSION_TOKEN_KEY } from './persistence/storedState';

/**
 * Has to count as a usable session token, or the restore would start signed out and the success
 * cases would fail. It is 17 characters long, without spaces or line breaks.
 */
const TOKEN = 'stored-token-lena';

/**
 * The signed-in user carries no `jwtSig` here: the token lives in secure storage and the restore
 * puts it back into the slice. Tests that need an older entry add it themselves.
 */
const slices = {
  global: { userData: { uid: 'u-1001', email: 'lena@example.test', isAuthenticated: true } },
  introduction: { isIntroductionSeenVersion2: true },
  tracker: { visitor_id: 'visitor-7' },
  pushNotifications: { '@push_token': 'push-token-7' },
};

/**
 * Kept as one finished text, so that `toBe(SEED)` can show the entry was not rewritten, not even
 * with equal content.
 */
const SEED = persistedEntry(slices);

/** A memory storage whose reads throw `failures` times (Infinity: always), recording every write. */
function failingStorage(seed: Record<string, string>, failures: number) {
  const memory = createMemoryStorage(seed);
  const writes: string[] = [];
  // One counter for all keys of this storage. Infinity minus one is still Infinity, so such a
  // storage never recovers.
  let left = failures;
  const storage: MemoryStorage = {
    entries: memory.entries,
    // Async, so the throw below arrives as a rejected promise, as a real storage failure would.
    getItem: async (key) => {
      if (left > 0) {
        left -= 1;
        throw new Error('storage busy');
      }
      return memory.getItem(key);
    },
    // Recorded before the memory storage is touched, so an attempted write shows up even if it
    // changes nothing.
    setItem: async (key, value) => {
      writes.push(`set ${key}`);
      return memory.setItem(key, value);
    },
    removeItem: async (key) => {
      writes.push(`remove ${key}`);
      return memory.removeItem(key);
    },
  };
  return { storage, writes };
}

function startStore(options: Partial<AppStoreOptions> & Pick<AppStoreOptions, 'storage' | 'secureStorage'>) {
  // The options are spread last, so a test could still bring its own root worker.
  return createAppStore({
    rootWorker: function* idle() {
      // no workers: these tests are about the stored entry
    },
    ...options,
  });
}

/** Records the waits and returns at once, so back-off runs without time passing. */
function immediateDelays() {
  const waits: number[] = [];
  // `void` drops the new length that `push` returns, which leaves the Promise<void> that the
  // restore expects from its timer.
  return { waits, wait: async (ms: number) => void waits.push(ms) };
}

const session = (app: ReturnType<typeof startStore>) => app.store.getState().global.get('userData') as { get(key: string): unknown };

describe('a read that fails now', () => {
  it.each([
    ['the stored entry', 'storage'],
    ['the secure token', 'secureStorage'],
  ] as const)('retries %s with growing waits and restores the session', async (_label, failing) => {
    // Two failures mean three attempts: reads 0 and 1 throw and are followed by the 250 and 500 ms
    // waits, read 2 succeeds. An attempt always covers both storages, so when the secure token
    // fails, "root" is read again as well.
    const root = failingStorage({ [PERSIST_KEY]: SEED }, failing === 'storage' ? 2 : 0);
    const secure = failingStorage({ [SESSION_TOKEN_KEY]: TOKEN }, failing === 'secureStorage' ? 2 : 0);
    const { waits, wait } = immediateDelays();
    const app = startStore({ storage: root.storage, secureStorage: secure.storage, restore: { wait } });

    expect(await app.restored).toBe('restored');
    expect(session(app).get('jwtSig')).toBe(TOKEN);
    expect(session(app).get('uid')).toBe('u-1001');
    expect(app.store.getState().introduction.get('isIntroductionSeenVersion2')).toBe(true);
    expect(waits).toHaveLength(2);
    expect(waits[1]).toBeGreaterThan(waits[0]);
  });

  it.each([
    ['the stored entry', 'storage'],
    ['the secure token', 'secureStorage'],
  ] as const)('when %s stays unreadable, starts signed out and never writes either storage', async (_label, failing) => {
    // With the default delays the restore reads five times and waits four times between, then
    // gives up. Only one storage fails per row; the other stays readable and must be left alone
    // all the same.
    const root = failingStorage({ [PERSIST_KEY]: SEED }, failing === 'storage' ? Infinity : 0);
    const secure = failingStorage({ [SESSION_TOKEN_KEY]: TOKEN }, failing === 'secureStorage' ? Infinity : 0);
    const { waits, wait } = immediateDelays();
    const app = startStore({ storage: root.storage, secureStorage: secure.storage, restore: { wait } });

    expect(await app.restored).toBe('unavailable');
    expect(waits.length).toBeGreaterThan(1);
    // Also holds when "root" was readable and only the token was not: a failed attempt yields
    // nothing, not a session without its token.
    expect(session(app).get('isAuthenticated')).toBe(false);
    expect(session(app).get('jwtSig')).toBe(false);

    // A whole session in memory: sign-in, a change, sign-out.
    app.store.dispatch(signInAction({}, 'token-in-memory'));
    app.store.dispatch({ type: 'OV/Native/Introduction/SAVE_INTRODUCTION_SEEN' });
    app.store.dispatch({ type: LOGOUT });
    // Writes are checked only after the flush and one more turn, so a write that was merely queued
    // would be in the lists by then.
    await app.persistor.flush();
    await nextTurn();

    expect(root.writes).toEqual([]);
    expect(secure.writes).toEqual([]);
    // The point of staying silent: entry and token are both still there for the next start.
    expect(root.storage.entries.get(PERSIST_KEY)).toBe(SEED);
    expect(secure.storage.entries.get(SESSION_TOKEN_KEY)).toBe(TOKEN);
  });

  it('keeps a session whose old token cannot be moved into secure storage now, and writes nothing back', async () => {
    // An entry of the older form, with the token inside "root" and secure storage empty. The
    // restore takes the token from there and tries to move it.
    const legacyEntry = persistedEntry({ ...slices, global: { userData: { ...slices.global.userData, jwtSig: TOKEN } } });
    const root = failingStorage({ [PERSIST_KEY]: legacyEntry }, 0);
    const secure = failingStorage({}, 0);
    // Replaces the recording `setItem`, so the refused move does not appear in `secure.writes`;
    // the checks below look at "root" instead.
    secure.storage.setItem = async () => {
      throw new Error('keystore busy');
    };
    const app = startStore({ storage: root.storage, secureStorage: secure.storage });

    // Here 'unavailable' comes together with a restored state: the user is signed in for this run,
    // yet nothing is written, because "root" holds the only stored copy of the token.
    expect(await app.restored).toBe('unavailable');
    expect(session(app).get('jwtSig')).toBe(TOKEN);
    app.store.dispatch({ type: 'OV/Native/Introduction/SAVE_INTRODUCTION_SEEN' });
    await app.persistor.flush();
    expect(root.writes).toEqual([]);
    expect(root.storage.entries.get(PERSIST_KEY)).toBe(legacyEntry);
  });
});

describe('restore timing on the default timer', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('waits out the back-off before the next attempt', async () => {
    // Must come before the store is started, since the restore sets its timers right away.
    jest.useFakeTimers();
    const root = failingStorage({ [PERSIST_KEY]: SEED }, 1);
    const app = startStore({
      storage: root.storage,
      secureStorage: createMemoryStorage({ [SESSION_TOKEN_KEY]: TOKEN }),
      restore: { retryDelays: [400, 800] },
    });
    let done = false;
    void app.restored.then(() => {
      done = true;
    });

    // The first read fails at once and the wait is 400 ms, so at 399 the second read has not
    // happened. The async form of advancing also lets the promises between the timers settle.
    await jest.advanceTimersByTimeAsync(399);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(session(app).get('jwtSig')).toBe(TOKEN);
  });

  it('a read slower than the deadline starts signed out, never overwrites "root" and logs nothing of the late answer', async () => {
    jest.useFakeTimers();
    const logged: unknown[][] = [];
    for (const method of ['error', 'warn', 'log', 'info', 'debug'] as const) {
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args));
    }
    const root = failingStorage({ [PERSIST_KEY]: SEED }, 0);
    let release: () => void = () => undefined;
    const slowRead = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The original is taken out first; calling `root.storage.getItem` inside the replacement would
    // call itself without end.
    const read = root.storage.getItem;
    root.storage.getItem = async (key) => {
      await slowRead;
      return read(key);
    };
    const secure = failingStorage({ [SESSION_TOKEN_KEY]: TOKEN }, 0);
    const app = startStore({ storage: root.storage, secureStorage: secure.storage });
    let outcome: unknown;
    void app.restored.then((value) => {
      outcome = value;
    });

    // Well past the 10 s default deadline while the read still hangs. The dispatch that follows
    // would trigger a write if saving had been switched on after the timeout.
    await jest.advanceTimersByTimeAsync(60_000);
    app.store.dispatch({ type: 'OV/Native/Introduction/SAVE_INTRODUCTION_SEEN' });
    await jest.advanceTimersByTimeAsync(1_000);
    expect(outcome).toBe('unavailable');
    expect(session(app).get('isAuthenticated')).toBe(false);

    // The late read now succeeds with a valid session. It must change neither the state nor the
    // storages, because the outcome has already been handed out.
    release();
    await jest.advanceTimersByTimeAsync(60_000);
    await app.persistor.flush();

    expect(session(app).get('isAuthenticated')).toBe(false);
    expect(root.writes).toEqual([]);
    expect(secure.writes).toEqual([]);
    expect(root.storage.entries.get(PERSIST_KEY)).toBe(SEED);
    // `JSON.stringify` gives undefined for undefined and for functions, hence the fall back to
    // `String`.
    const printed = logged.map((args) => args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' '));
    expect(printed.filter((line) => line.includes(TOKEN))).toEqual([]);
  });
});

describe('a damaged slice', () => {
  it.each([
    // As stored: each slice is its own JSON text inside the entry.
    ['introduction', 'not JSON', '{oops'],
    ['introduction', 'a list', '[true]'],
    ['tracker', 'a bare text', '"visitor"'],
    ['pushNotifications', 'a number', '7'],
  ])('drops only %s when it is %s', async (damaged, _label, stored) => {
    // '{oops' is already stopped by the JSON parser; the other rows parse and have to be turned
    // down by the check of their slice.
    const { storage } = failingStorage({ [PERSIST_KEY]: persistedEntry({ ...slices, [damaged]: stored }) }, 0);
    const app = startStore({ storage, secureStorage: createMemoryStorage({ [SESSION_TOKEN_KEY]: TOKEN }) });

    expect(await app.restored).toBe('restored');
    const state = app.store.getState();
    // Gathered into one object, so a failure shows at a glance which slices were lost.
    const kept = {
      session: session(app).get('jwtSig') === TOKEN,
      introduction: state.introduction.get('isIntroductionSeenVersion2') === true,
      tracker: state.tracker.get('visitor_id') === 'visitor-7',
      pushNotifications: state.pushNotifications.get('@push_token') === 'push-token-7',
    };
    expect(kept).toEqual({
      session: true,
      introduction: damaged !== 'introduction',
      tracker: damaged !== 'tracker',
      pushNotifications: damaged !== 'pushNotifications',
    });
  });

  it('a damaged session starts signed out, keeps the other slices and drops the stored token', async () => {
    // Valid JSON, but `userData` is a text instead of a map, so the whole `global` slice is
    // dropped and the token in secure storage belongs to no session any more.
    const { storage } = failingStorage({ [PERSIST_KEY]: persistedEntry({ ...slices, global: { userData: 'lena' } }) }, 0);
    const secureStorage = createMemoryStorage({ [SESSION_TOKEN_KEY]: TOKEN });
    const app = startStore({ storage, secureStorage });

    await app.restored;
    expect(session(app).get('isAuthenticated')).toBe(false);
    expect(session(app).get('jwtSig')).toBe(false);
    expect(app.store.getState().introduction.get('isIntroductionSeenVersion2')).toBe(true);
    expect(app.store.getState().tracker.get('visitor_id')).toBe('visitor-7');
    // Can be checked at once: the restore waits for the removal before it reports its outcome.
    expect(secureStorage.entries.has(SESSION_TOKEN_KEY)).toBe(false);
  });
});

describe('the restored token', () => {
  it.each([
    ['too short', 'abc'],
    ['with a space', 'stored token lena'],
    ['with a line break', 'stored-token\nX-Evil: 1'],
    ['too long', 'a'.repeat(4097)],
  ])('is no token when it is %s: signed out, and removed from secure storage', async (_label, token) => {
    // "root" says signed in but holds no token of its own, so nothing can replace the unusable one
    // from secure storage.
    const { storage } = failingStorage({ [PERSIST_KEY]: SEED }, 0);
    const secureStorage = createMemoryStorage({ [SESSION_TOKEN_KEY]: token });
    const app = startStore({ storage, secureStorage });

    await app.restored;
    expect(session(app).get('isAuthenticated')).toBe(false);
    expect(session(app).get('jwtSig')).toBe(false);
    expect(secureStorage.entries.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  it('an unusable token an older build kept in "root" is not moved into secure storage', async () => {
    // The reverse case: secure storage is empty and the only candidate, from "root", is unusable.
    // Moving it first and checking later would leave it in secure storage.
    const { storage } = failingStorage(
      { [PERSIST_KEY]: persistedEntry({ ...slices, global: { userData: { ...slices.global.userData, jwtSig: 'bad token' } } }) },
      0,
    );
    const secureStorage = createMemoryStorage();
    const app = startStore({ storage, secureStorage });

    await app.restored;
    expect(session(app).get('isAuthenticated')).toBe(false);
    expect(session(app).get('jwtSig')).toBe(false);
    expect(secureStorage.entries.has(SESSION_TOKEN_KEY)).toBe(false);
  });
});
