/*
 * Dispatches the push actions into a test store and checks the outcome from two sides: the
 * requests a service server received and the state read back through the selectors. Tests follow
 * one path: build a store, dispatch, wait until the recorder has seen the closing success or
 * failure action, then assert. The wait matters because the requests finish after the dispatch
 * returns. The last group passes stored entries from one store to the next to imitate a restart.
 */
import { Map } from 'immutable';

import { URL_XCS } from '@/config/appConstants';
import { THREAD_IDS } from '@/config/constants';
import { clearUnnecessaryData, logout } from '@/containers/App';
import { IS_IOS } from '@/platform/env';
import { PERSIST_KEY } from '@/store/persistence/storedState';
import { recordActions } from '@/test/actionRecorder';
import { afterEarlierRequests } from '@/test/afterEarlierRequests';
import { createTestStore, eventually } from '@/test/createTestStore';
import { signInAction } from '@/test/fixtures';
import { gate, startServiceServer, type ServiceServer } from '@/test/serviceServer';

import {
  optOutFromDP,
  pressPushNotification,
  registerPushNotificationToken,
  subscribeForPushNotifications,
  subscribeToDailyPulse,
  unsubscribeFromDailyPulse,
} from './actions';
import {
  DP_SKIPPED_MESSAGE,
  NO_TOKEN_MESSAGE,
  SUBSCRIBE_FOR_PUSH_NOTIFICATIONS,
  SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE,
  SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS,
  SUBSCRIBE_TO_DAILY_PULSE_FAILURE,
  SUBSCRIBE_TO_DAILY_PULSE_SUCCESS,
  UNSUBSCRIBE_FROM_DAILY_PULSE_FAILURE,
  UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS,
} from './constants';
import {
  makeSelectCurrentDPSubscriptionStatus,
  makeSelectCurrentPNData,
  makeSelectDPStatusLoading,
  makeSelectPushNotificationsError,
  makeSelectPushNotificationsToken,
} from './selectors';

/**
 * Derived from the same flag as the platform, so the expected request body holds on either one.
 */
const os = IS_IOS ? 'ios' : 'android';
let server: ServiceServer;

// A new server for each test starts with an empty request list. All three endpoints succeed by
// default; a test that needs another answer calls `on` again for the same route.
beforeEach(async () => {
  server = await startServiceServer();
  server.on('URL_XCS', 'POST /api/v2/enlist', { body: {} });
  server.on('URL_XCS', 'POST /api/v2/subscribe', { body: {} });
  server.on('URL_XCS', 'POST /api/v2/unsubscribe', { body: {} });
});

afterEach(() => server.close());

/**
 * The recorder has to be passed in as an enhancer when the store is created. The uid given here is
 * the key later expected in `DPSubscriptions`, and the token is the one expected in the bearer
 * header.
 */
async function signedInStore() {
  const recorder = recordActions();
  const app = await createTestStore({ enhancer: recorder.enhancer });
  app.store.dispatch(signInAction({ uid: 'u-1001' }, 'token-lena'));
  return { store: app.store, recorder };
}

/**
 * Builds a new selector for each read, so no memoized result carries over between assertions. The
 * `never` casts let one helper accept selectors with different state parameter types.
 */
const read = <T>(store: { getState(): unknown }, make: () => (state: never) => T): T =>
  make()(store.getState() as never);

/**
 * Filters the list as it stands at the moment of the call, so call it after the awaited action and
 * not before.
 */
const requestsTo = (path: string) => server.requests.filter((request) => request.path === path);

describe('enlisting the push token', () => {
  it('posts the stored token with the platform name and the bearer token', async () => {
    const { store, recorder } = await signedInStore();
    store.dispatch(registerPushNotificationToken('device-token-1'));
    await recorder.waitFor(SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS);
    // Registering the token while signed in has already enlisted it once. Emptying the list leaves
    // just the explicit request for the assertion below.
    server.requests.length = 0;

    store.dispatch(subscribeForPushNotifications());
    // The recorder still holds the success of the registration, so waiting for a single one would
    // not wait for this request.
    await recorder.waitFor(SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS, { count: 2 });
    // The request flag is stored under the full URL and must be back to false once the answer is
    // in.
    expect(store.getState().request.get(`${URL_XCS}/api/v2/enlist`)).toBe(false);

    expect(requestsTo('/api/v2/enlist')).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: { token: 'device-token-1', os },
        headers: expect.objectContaining({ authorization: 'Bearer token-lena' }),
      }),
    ]);
  });

  it('sends nothing without a token and records why', async () => {
    const { store, recorder } = await signedInStore();
    store.dispatch(subscribeForPushNotifications());
    await recorder.waitFor(SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE);
    // An absent request proves something only after requests sent earlier have had their chance to
    // reach the server.
    await afterEarlierRequests(server, 'URL_XCS');

    expect(requestsTo('/api/v2/enlist')).toHaveLength(0);
    expect(read(store, makeSelectPushNotificationsError)).toBe(NO_TOKEN_MESSAGE);
  });

  it('enlists a token that arrives later while signed in, once per new token', async () => {
    const { store, recorder } = await signedInStore();
    store.dispatch(registerPushNotificationToken('late-token'));
    // The same token is reported twice in a row, and the second report must not lead to another
    // enlist.
    store.dispatch(registerPushNotificationToken('late-token'));
    await recorder.waitFor(SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS);
    await afterEarlierRequests(server, 'URL_XCS');

    expect(requestsTo('/api/v2/enlist').map((request) => request.body)).toEqual([{ token: 'late-token', os }]);
    // Counting the action as well as the request shows that the repeat is stopped before a second
    // subscribe is even dispatched.
    expect(recorder.ofType(SUBSCRIBE_FOR_PUSH_NOTIFICATIONS)).toHaveLength(1);
  });

  it('remembers the enlisted token per store, so a new store enlists it again', async () => {
    // Both rounds share one server, so its count grows from 1 to 2. If the enlisted token were
    // remembered outside the store, the second round would send nothing and its wait would not
    // end.
    for (const expected of [1, 2]) {
      const { store, recorder } = await signedInStore();
      store.dispatch(registerPushNotificationToken('same-token'));
      await recorder.waitFor(SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_SUCCESS);
      expect(requestsTo('/api/v2/enlist')).toHaveLength(expected);
    }
  });

  it('only stores a token reported while signed out', async () => {
    const { store } = await createTestStore();
    store.dispatch(registerPushNotificationToken('token-a'));
    await afterEarlierRequests(server, 'URL_XCS');

    expect(read(store, makeSelectPushNotificationsToken)).toBe('token-a');
    expect(server.requests).toHaveLength(0);
  });

  it('an enlist failure writes the error and leaves the daily-pulse switch loading', async () => {
    // Holds the subscribe answer back until the test opens it, which fixes the order: the enlist
    // failure first, the subscribe success second.
    const subscribeAnswer = gate();
    server.on('URL_XCS', 'POST /api/v2/enlist', { status: 500 });
    server.on('URL_XCS', 'POST /api/v2/subscribe', async () => {
      await subscribeAnswer.promise;
      return { status: 200 };
    });
    const { store, recorder } = await signedInStore();
    store.dispatch(registerPushNotificationToken('device-token-1'));
    store.dispatch(subscribeToDailyPulse());
    expect(read(store, makeSelectDPStatusLoading)).toBe(true);
    // The subscribe answer is read after the enlist failure: the flag must still be set between.
    await recorder.waitFor(SUBSCRIBE_FOR_PUSH_NOTIFICATIONS_FAILURE);
    expect(read(store, makeSelectDPStatusLoading)).toBe(true);

    subscribeAnswer.open();
    await recorder.waitFor(SUBSCRIBE_TO_DAILY_PULSE_SUCCESS);
    expect(read(store, makeSelectCurrentDPSubscriptionStatus)).toBe(true);
    // The enlist error outlives the later success, because the reducer's success case touches the
    // loading flag and the subscription map but not `error`.
    expect(read(store, makeSelectPushNotificationsError)).toBe('Internal Server Error');
  });
});

describe('the daily-pulse subscription', () => {
  it('subscribes the signed-in user with the thread id and records it per user', async () => {
    const { store, recorder } = await signedInStore();
    store.dispatch(subscribeToDailyPulse());

    await recorder.waitFor(SUBSCRIBE_TO_DAILY_PULSE_SUCCESS);
    expect(read(store, makeSelectCurrentDPSubscriptionStatus)).toBe(true);
    expect(requestsTo('/api/v2/subscribe').map((request) => request.body)).toEqual([{ tid: THREAD_IDS.dailyPulse }]);
    expect(read(store, makeSelectDPStatusLoading)).toBe(false);
    // Flags are kept by uid, so users sharing a device each have their own entry.
    expect(store.getState().pushNotifications.get('DPSubscriptions')).toEqual(Map({ 'u-1001': true }));
  });

  // Each case lists the actions that bring the store into the state in which a subscribe must be
  // skipped.
  it.each([
    ['already subscribed from this device', [subscribeToDailyPulse()]],
    ['switched off on the profile', [optOutFromDP(true)]],
  ])('skips the request when %s', async (_case, before) => {
    const { store, recorder } = await signedInStore();
    before.forEach((action) => store.dispatch(action));
    // Compares with `not.toBe(true)` because the flag ends as false after a finished subscribe but
    // stays null when only the opt-out was dispatched.
    await eventually(() => expect(read(store, makeSelectDPStatusLoading)).not.toBe(true));
    // The first case has sent a subscribe request of its own during setup; it must not count
    // below.
    server.requests.length = 0;

    store.dispatch(subscribeToDailyPulse());
    await recorder.waitFor(SUBSCRIBE_TO_DAILY_PULSE_FAILURE);
    await afterEarlierRequests(server, 'URL_XCS');

    expect(requestsTo('/api/v2/subscribe')).toHaveLength(0);
    expect(read(store, makeSelectPushNotificationsError)).toBe(DP_SKIPPED_MESSAGE);
    // The skipped subscribe had already set the flag to true, so the failure action has to end the
    // loading.
    expect(read(store, makeSelectDPStatusLoading)).toBe(false);
  });

  it('switching back on from the profile clears the opt-out before subscribing', async () => {
    const { store, recorder } = await signedInStore();
    store.dispatch(optOutFromDP(true));
    // Nothing is awaited between these dispatches: the subscribe must already see the opt-out as
    // false.
    store.dispatch(optOutFromDP(false));
    store.dispatch(subscribeToDailyPulse());

    await recorder.waitFor(SUBSCRIBE_TO_DAILY_PULSE_SUCCESS);
    expect(read(store, makeSelectCurrentDPSubscriptionStatus)).toBe(true);
    expect(requestsTo('/api/v2/subscribe')).toHaveLength(1);
  });

  it('unsubscribing records false for the user; a failure records the status text', async () => {
    const { store, recorder } = await signedInStore();
    // No subscription came before, so the status goes from undefined to false, not from true.
    store.dispatch(unsubscribeFromDailyPulse());
    await recorder.waitFor(UNSUBSCRIBE_FROM_DAILY_PULSE_SUCCESS);
    expect(read(store, makeSelectCurrentDPSubscriptionStatus)).toBe(false);

    server.on('URL_XCS', 'POST /api/v2/unsubscribe', { status: 502 });
    store.dispatch(unsubscribeFromDailyPulse());
    expect(read(store, makeSelectDPStatusLoading)).toBe(true);
    await recorder.waitFor(UNSUBSCRIBE_FROM_DAILY_PULSE_FAILURE);
    expect(read(store, makeSelectPushNotificationsError)).toBe('Bad Gateway');
    expect(read(store, makeSelectDPStatusLoading)).toBe(false);
  });
});

describe('a pressed notification', () => {
  const payload = { type: 'new_message' as const, roomId: 'room-7' };

  it('waits across the start-up clear and a restart, and is dropped at logout', async () => {
    const first = await createTestStore();
    first.store.dispatch(pressPushNotification(payload));
    first.store.dispatch(clearUnnecessaryData());
    // The state reaches storage some time after the dispatch, so the entry is polled until it
    // contains the room id.
    await eventually(() => expect(first.storage.entries.get(PERSIST_KEY)).toContain('room-7'));

    // A second store started from a copy of the first one's entries plays the part of the
    // restarted app.
    const later = await createTestStore({ stored: Object.fromEntries(first.storage.entries) });
    expect(read(later.store, makeSelectCurrentPNData).toJS()).toEqual(payload);

    later.store.dispatch(logout());
    expect(read(later.store, makeSelectCurrentPNData).size).toBe(0);
  });
});
