/*
 * Exercises the store that createAppStore assembles, from the path of an action to what survives a
 * restart. Each test builds its own store through createTestStore, seeds `stored` (the entry under
 * PERSIST_KEY) and `secrets` (secure storage) where a restore matters, and then reads either the
 * state or the raw storage entries. Dispatching changes the state at once, while storage is
 * written later, so checks of written data wait with `eventually` or `persistor.flush()`.
 */
import { fromJS } from 'immutable';
import type { Middleware } from 'redux';
import { take } from 'redux-saga/effects';

import { chatChangeMessage, chatReceived, LOGOUT, selectSessionToken } from '@/containers/App';
import { LOGIN_SUCCESS } from '@/containers/CheckoutWizard';
import { URL_API } from '@/config/appConstants';
import { acceptAny, callApi } from '@/services/workers';
import { createTestStore, eventually } from '@/test/createTestStore';
import { setupServiceServer } from '@/test/serviceServer';

import { persistedEntry } from './persistence/persistedEntry';
import { PERSIST_KEY, SESSION_TOKEN_KEY } from './persistence/storedState';
import type { RootState } from './reducers';

/**
 * The values are checked again below: 'token-1' must reach secure storage and stay out of the
 * entry, and the email shows that the entry holds the signed-in user at all.
 */
const signIn = {
  type: LOGIN_SUCCESS,
  payload: { jwt: 'token-1', user: { uid: 'u-1', email: 'lena@example.test', uname: 'lena', fn: 'Lena', ln: 'Berger' } },
};

const storedEntry = (global: Record<string, unknown>, version?: number) => persistedEntry({ global }, version);

/**
 * Holds no jwtSig, so a test must supply the token through `secrets` or add it to userData;
 * without one the session counts as token-less. It also lacks newsCourses, which the restore test
 * needs.
 */
const storedUser = {
  userData: {
    uid: 'u-1',
    email: 'lena@example.test',
    isAuthenticated: true,
    tags: ['campus'],
    news: { 'course-a': '2026-01-01T00:00:00.000Z' },
  },
};

describe('the middleware chain', () => {
  it('passes an action through the middlewares in order, the reducers, then the workers', async () => {
    const seen: string[] = [];
    const recorder = (name: string): Middleware => (api) => (next) => (action) => {
      // Read before next(action), so the reducers have not run yet and uid is still false: the
      // entry becomes 'analytics:false', not 'analytics:u-1'.
      const before = (api.getState() as RootState).global.getIn(['userData', 'uid']);
      seen.push(`${name}:${String(before)}`);
      return next(action);
    };
    let uidSeenByWorker: unknown;
    // The saga middleware hands an action to the reducers before it wakes a waiting take, so
    // 'worker' comes last in `seen`.
    function* worker() {
      yield take(LOGIN_SUCCESS);
      seen.push('worker');
    }
    const { store } = await createTestStore({
      middlewareSlots: {
        analytics: recorder('analytics'),
        formPromise: recorder('formPromise'),
        evoke: recorder('evoke'),
        flashMessage: recorder('flash'),
      },
      rootWorker: function* root() {
        // Waits at the take while createTestStore is still running; `store` is read only after
        // signIn, when the const has its value.
        yield* worker();
        uidSeenByWorker = store.getState().global.getIn(['userData', 'uid']);
      },
    });
    // Drops what was recorded while the store was built: redux-persist's own actions pass through
    // the same middlewares.
    seen.length = 0;
    store.dispatch(signIn);
    expect(seen).toEqual(['analytics:false', 'formPromise:false', 'evoke:false', 'flash:false', 'worker']);
    expect(uidSeenByWorker).toBe('u-1');
  });
});

describe("a store's own request function", () => {
  const services = setupServiceServer();

  // Each store's workers reach the request function through their saga context, never a
  // module-wide one: a request carries its own store's token, and its 401 ends that session only.
  it('sends the token of its own store and ends only that session on a 401', async () => {
    // A root worker that ends at once leaves only the tasks the test starts itself.
    const first = await createTestStore({ signedIn: true, token: 'token-first', rootWorker: function* idle() {} });
    const second = await createTestStore({ signedIn: true, token: 'token-second', rootWorker: function* idle() {} });
    services.on('URL_API', 'GET /api/v1/mine', { body: {} });
    services.on('URL_API', 'GET /api/v1/expired', { status: 401, body: {} });

    // Run through the store's own saga middleware, callApi finds that store's services in its
    // context. Awaiting each call in turn fixes the order of the recorded headers.
    await first.sagaMiddleware.run(callApi, `${URL_API}/api/v1/mine`, undefined, acceptAny).toPromise();
    await second.sagaMiddleware.run(callApi, `${URL_API}/api/v1/mine`, undefined, acceptAny).toPromise();
    expect(services.requestsTo('URL_API', 'GET /api/v1/mine').map((request) => request.headers.authorization)).toEqual(['Bearer token-first', 'Bearer token-second']);

    // The rejection is awaited first, so the 401 has been handled when both tokens are read.
    await expect(first.sagaMiddleware.run(callApi, `${URL_API}/api/v1/expired`, undefined, acceptAny).toPromise()).rejects.toThrow();
    expect(selectSessionToken(first.store.getState())).toBe(false);
    expect(selectSessionToken(second.store.getState())).toBe('token-second');
  });
});

describe('persistence under "root"', () => {
  it('writes the session without its token or passwords, and keeps the token in secure storage', async () => {
    const { store, storage, secureStorage } = await createTestStore();
    store.dispatch(signIn);
    store.dispatch({ type: 'OV/App/CHANGE_USER_OLD_PASSWORD', old_password: 'geheim-alt' });
    store.dispatch({ type: 'OV/App/CHANGE_USER_NEW_PASSWORD', new_password: 'geheim-neu' });
    await eventually(() => {
      expect(storage.entries.get(PERSIST_KEY)).toContain('lena@example.test');
      expect(secureStorage.entries.get(SESSION_TOKEN_KEY)).toBe('token-1');
    });

    // The email check comes before the absence checks, because a missing entry would become '' and
    // satisfy those without proving anything. 'geheim' is the common start of both passwords, so
    // one check covers the two.
    const raw = storage.entries.get(PERSIST_KEY) ?? '';
    expect(raw).toContain('lena@example.test');
    expect(raw).not.toContain('token-1');
    expect(raw).not.toContain('geheim');
    const persisted = Object.keys(JSON.parse(raw));
    expect(persisted).toContain('global');
    // Tests for a subset, not equality: a listed slice may be missing, but no other key may
    // appear. `_persist` is redux-persist's own record beside the slices.
    expect(persisted.every((key) => ['global', 'tracker', 'rooms', 'introduction', 'pushNotifications', '_persist'].includes(key))).toBe(true);
    expect(secureStorage.entries.get(SESSION_TOKEN_KEY)).toBe('token-1');

    store.dispatch({ type: LOGOUT });
    await eventually(() => expect(secureStorage.entries.has(SESSION_TOKEN_KEY)).toBe(false));
  });

  it('restores a stored session with its token, as immutable collections', async () => {
    const { store } = await createTestStore({
      stored: { [PERSIST_KEY]: storedEntry(storedUser) },
      secrets: { [SESSION_TOKEN_KEY]: 'stored-token-9' },
    });
    // Comes from `secrets`, since the stored entry carries no token.
    expect(store.getState().global.getIn(['userData', 'jwtSig'])).toBe('stored-token-9');
    expect(store.getState().global.getIn(['userData', 'isAuthenticated'])).toBe(true);
    expect(store.getState().global.getIn(['userData', 'tags'])).toEqual(fromJS(['campus']));
    expect(store.getState().global.getIn(['userData', 'news', 'course-a'])).toBe('2026-01-01T00:00:00.000Z');
    // Members the stored copy lacks keep their initial values.
    expect(store.getState().global.getIn(['userData', 'newsCourses'])).toEqual(fromJS([]));
    // `request` is not among PERSISTED_SLICES, so it starts empty whatever was stored.
    expect(store.getState().request.size).toBe(0);
  });

  it('moves a token an older build kept in "root" into secure storage', async () => {
    const { store, secureStorage } = await createTestStore({
      stored: { [PERSIST_KEY]: storedEntry({ userData: { ...storedUser.userData, jwtSig: 'legacy-token' } }) },
    });
    // The token was seeded in the entry alone, and must end up both in the state and in secure
    // storage.
    expect(store.getState().global.getIn(['userData', 'jwtSig'])).toBe('legacy-token');
    expect(secureStorage.entries.get(SESSION_TOKEN_KEY)).toBe('legacy-token');
  });

  // Each row plants the token in one place: the first in secure storage, the second as jwtSig in
  // the entry. Because isAuthenticated is false, the second must not be moved to secure storage as
  // it is for a signed-in user.
  it.each([
    ['a token left behind by a sign-out', undefined, 'token-left-behind'],
    ['a token an older build kept in "root"', 'legacy-token', undefined],
  ])('restores a signed-out session without %s and removes it from secure storage', async (_label, legacyToken, secret) => {
    const { store, secureStorage } = await createTestStore({
      stored: { [PERSIST_KEY]: storedEntry({ userData: { uid: false, isAuthenticated: false, jwtSig: legacyToken } }) },
      secrets: secret ? { [SESSION_TOKEN_KEY]: secret } : {},
    });
    expect(store.getState().global.getIn(['userData', 'isAuthenticated'])).toBe(false);
    expect(store.getState().global.getIn(['userData', 'jwtSig'])).toBe(false);
    expect(secureStorage.entries.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  // The last row uses the same entry as the successful restore above; only the missing secret
  // makes it start signed out.
  it.each([
    ['not JSON at all', '{{not json'],
    ['a slice that is not JSON', persistedEntry({ global: '{oops' })],
    ['an older version', storedEntry(storedUser, 0)],
    ['a session record of another shape', storedEntry({ userData: 'lena' })],
    ['a token-less signed-in session', storedEntry(storedUser)],
  ])('starts signed out with initial state from %s', async (_label, raw) => {
    const { store } = await createTestStore({ stored: { [PERSIST_KEY]: raw } });
    expect(store.getState().global.getIn(['userData', 'isAuthenticated'])).toBe(false);
    expect(store.getState().global.getIn(['userData', 'uid'])).toBe(false);
    expect(store.getState().global.getIn(['userData', 'jwtSig'])).toBe(false);
  });

  it('never writes the chat cache, and drops one an older build stored', async () => {
    const { store, storage, persistor } = await createTestStore();
    store.dispatch(signIn);
    store.dispatch(chatReceived({ seq: 1, room_id: 'room-7', msg: 'Geheime Nachricht' }));
    store.dispatch(chatChangeMessage('room-7', 'halb getippt'));
    // Writes out the slices still queued, so the absence checks read an entry made after both chat
    // actions.
    await persistor.flush();
    const raw = storage.entries.get(PERSIST_KEY) ?? '';
    expect(raw).toContain('lena@example.test');
    expect(raw).not.toContain('Geheime Nachricht');
    expect(raw).not.toContain('halb getippt');
    // Parsed twice because redux-persist serialises each slice to a string before the whole
    // record. Chat lives inside the persisted `global` slice, so the list of slices alone cannot
    // keep it out.
    expect(JSON.parse((JSON.parse(raw) as { global: string }).global)).not.toHaveProperty('chat');

    const later = await createTestStore({
      stored: { [PERSIST_KEY]: storedEntry({ ...storedUser, chat: { rooms: { 'room-7': { messages: [{ seq: 1, msg: 'alt' }] } } } }) },
      secrets: { [SESSION_TOKEN_KEY]: 'stored-token-9' },
    });
    // Shows that the entry was accepted; a discarded one would leave the chat rooms empty as well.
    expect(later.store.getState().global.getIn(['userData', 'uid'])).toBe('u-1');
    expect(later.store.getState().global.getIn(['chat', 'rooms'])).toEqual(fromJS({}));
  });

  it('starts clean on the first launch and writes the entry once state changes', async () => {
    const { store, storage } = await createTestStore();
    expect(store.getState().global.getIn(['userData', 'isAuthenticated'])).toBe(false);
    store.dispatch(signIn);
    await eventually(() => expect(storage.entries.has(PERSIST_KEY)).toBe(true));
  });
});
