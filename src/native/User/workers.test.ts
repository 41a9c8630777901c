/*
 * Drives the profile request through a test store against a fake content service. Each test
 * dispatches `fetchUser` and then waits for recorded actions, because the answer arrives
 * asynchronously. Gates hold an answer back so that a second request or the end of the session can
 * come first. The `RN/REQUEST` actions come in pairs, one marking and one unmarking a request, so
 * their count tells when a request is over even if it ended without an outcome.
 */
import { URL_API } from '@/config/appConstants';
import { cleanUpUserInfo, logout } from '@/containers/App';
import { makeSelectRequestsBeingPerformed } from '@/native/Request';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { fetchUser } from './actions';
import type { PublicUserProfile } from './types';

const services = setupServiceServer();
const selectInFlight = makeSelectRequestsBeingPerformed();

/**
 * The service's spelling: `img_url` is sent here and has to reach the callback as `imgUrl`.
 */
const profile = (uid: string) => ({ uid, alias: `Alias ${uid}`, img_url: `${uid}.jpg`, bio: null });

async function profileStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer });
  // This sign-in supplies the token that the first test finds in the authorization header.
  store.dispatch(signInAction());
  services.on('URL_API', 'GET /api/v1/users/:uid', (request) => ({ body: profile(request.params.uid) }));
  return { store, recorder };
}

describe('public profile request', () => {
  it('hands the camel-cased answer with userId to the callback, with the request marked while it runs', async () => {
    const { store, recorder } = await profileStore();
    const opened: PublicUserProfile[] = [];
    store.dispatch(fetchUser('u-2002', { cb: (user) => opened.push(user) }));
    // Read with no await in between: the request is already marked when `dispatch` returns.
    expect(selectInFlight(store.getState())).toBe(true);
    // The request is unmarked after the callback has run.
    await recorder.waitFor('RN/REQUEST', { count: 2 });

    expect(opened).toEqual([{ uid: 'u-2002', userId: 'u-2002', alias: 'Alias u-2002', imgUrl: 'u-2002.jpg', bio: null }]);
    expect(services.requestsTo('URL_API')[0].headers.authorization).toBe('Bearer token-lena');
    expect(recorder.ofType('RN/REQUEST').map((action) => action.payload)).toEqual([
      { url: `${URL_API}/api/v1/users/u-2002`, status: true },
      { url: `${URL_API}/api/v1/users/u-2002`, status: false },
    ]);
    expect(selectInFlight(store.getState())).toBe(false);
  });

  it('opens only the second of two quick requests', async () => {
    const { store, recorder } = await profileStore();
    const first = gate();
    // This exact path takes u-first away from the general handler set in `profileStore`, which
    // still answers u-second at once.
    services.on('URL_API', 'GET /api/v1/users/u-first', async () => {
      await first.promise;
      return { body: profile('u-first') };
    });
    const opened: string[] = [];
    const cb = (user: PublicUserProfile) => opened.push(user.userId);
    store.dispatch(fetchUser('u-first', { cb }));
    store.dispatch(fetchUser('u-second', { cb }));
    await recorder.waitFor('OV/Native/User/FETCH_USER_SUCCESS');
    // Opened only after the second request succeeded, so the first answer is the late one. If it
    // were still accepted, `opened` would hold two ids.
    first.open();
    // Each request is unmarked last, when it is cancelled or after its callback has run.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    expect(opened).toEqual(['u-second']);
    expect(selectInFlight(store.getState())).toBe(false);
  });

  // In the second case somebody is signed in again when the answer arrives, so checking for just
  // any session would not be enough: the answer has to belong to the session that asked.
  it.each([
    ['a sign-out', () => [logout()]],
    ['a 401 clean-up and another user\'s sign-in', () => [cleanUpUserInfo(), signInAction({ uid: 'u-3003' }, 'token-other')]],
  ])('drops an answer that arrives after %s', async (_case, endSession) => {
    const { store, recorder } = await profileStore();
    const held = gate();
    services.on('URL_API', 'GET /api/v1/users/:uid', async (request) => {
      await held.promise;
      return { body: profile(request.params.uid) };
    });
    const cb = jest.fn();
    store.dispatch(fetchUser('u-2002', { cb }));
    // Makes sure the request has reached the service, so the session ends while the answer is
    // outstanding and not before anything was sent.
    await services.waitForRequest('URL_API', 'GET /api/v1/users/:uid');
    for (const action of endSession()) store.dispatch(action);
    held.open();
    // Unmarked when the answer was dropped.
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    // A dropped answer puts neither success nor failure; the request's own action stays the only
    // one.
    expect(recorder.types('OV/Native/User/')).toEqual(['OV/Native/User/FETCH_USER']);
    expect(cb).not.toHaveBeenCalled();
    expect(selectInFlight(store.getState())).toBe(false);
  });

  // The first answer fails by its status, and the reported "Not Found" is not the body's "Not
  // found". The second is refused by the worker's guard, which demands a non-empty string as
  // `uid`.
  it.each([
    ['an unknown uid', { status: 404, body: { message: 'Not found' } }, 'Not Found'],
    ['an answer without uid', { body: { alias: 'x' } }, 'No public profile for this user'],
  ])('opens nothing for %s', async (_case, answer, error) => {
    const { store, recorder } = await profileStore();
    services.on('URL_API', 'GET /api/v1/users/:uid', answer);
    const cb = jest.fn();
    store.dispatch(fetchUser('u-0', { cb }));
    await recorder.waitFor('OV/Native/User/FETCH_USER_FAILURE');
    expect(recorder.ofType('OV/Native/User/FETCH_USER_FAILURE')[0]).toMatchObject({ error });
    expect(cb).not.toHaveBeenCalled();
  });

  it('puts the failure when the callback throws', async () => {
    const { store, recorder } = await profileStore();
    store.dispatch(fetchUser('u-1', { cb: () => { throw new Error('kaputt'); } }));
    await recorder.waitFor('OV/Native/User/FETCH_USER_FAILURE');
    // Success is put before the callback runs, so a throwing callback leaves both outcomes on
    // record, in this order.
    expect(recorder.types('OV/Native/User/')).toEqual(['OV/Native/User/FETCH_USER', 'OV/Native/User/FETCH_USER_SUCCESS', 'OV/Native/User/FETCH_USER_FAILURE']);
  });

  it('encodes the uid, so it stays one path segment', async () => {
    const { store, recorder } = await profileStore();
    store.dispatch(fetchUser('../me?x=1#y'));
    await recorder.waitFor('OV/Native/User/FETCH_USER_SUCCESS');
    // The dots stay as they are, but `/`, `?`, `=` and `#` become %2F, %3F, %3D and %23. The URL
    // therefore has no ".." segment to resolve, no query and no fragment.
    expect(services.requestsTo('URL_API')[0]).toMatchObject({ path: '/api/v1/users/..%2Fme%3Fx%3D1%23y', params: { uid: '../me?x=1#y' } });
    expect([...services.requestsTo('URL_API')[0].query.keys()]).toEqual([]);
  });
});
