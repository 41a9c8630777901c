/*
 * Runs the preference workers in a real test store against a fake messaging service. Each test
 * registers an answer, dispatches a start action, waits for recorded actions, and then checks the
 * requests sent, the in-flight mark and what the selector shows. A read records two RN/REQUEST
 * actions, one when it starts and one when it ends, while a write records none. The recorder
 * counts from the creation of the store, so a test that begins with a stored record must include
 * that first read in its counts.
 */
import { URL_MS } from '@/config/appConstants';
import { cleanUpUserInfo, logout } from '@/containers/App';
import { makeSelectRequestsBeingPerformed } from '@/native/Request';
import { RequestTimeoutError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { getNotificationPreferenceStarted, setNotificationPreferenceStarted } from './actions';
import { makeSelectNotificationPreference } from './selectors';

const services = setupServiceServer();
const selectInFlight = makeSelectRequestsBeingPerformed();
const PREFERENCES = 'GET /api/v1/rooms/:roomId/preferences';
const SET_PREFERENCES = 'POST /api/v1/rooms/:roomId/preferences';
/**
 * Both texts must be among the known preferences, or the worker and the selector would refuse
 * them.
 */
const ALWAYS = 'always_on_new_messages';
const NEVER = 'never_on_new_messages';

async function preferenceStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  // Builds a new selector per call, because room and user are fixed when a selector is made, and
  // reads the state as it is at that moment.
  const shown = (roomId: string, userId?: string) => makeSelectNotificationPreference(roomId, userId)(store.getState());
  return { store, recorder, shown };
}

/** A store that holds room A's preference ALWAYS, read for user u-1001. */
async function storeWithRoomA() {
  const setup = await preferenceStore();
  // A test that later registers its own answer for this route replaces this one.
  services.on('URL_MS', PREFERENCES, { body: { preference: ALWAYS } });
  setup.store.dispatch(getNotificationPreferenceStarted('room-a', 'u-1001'));
  // Waits for the success, not for the closing mark; this read still accounts for two RN/REQUEST
  // actions, so a caller's own read ends at four.
  await setup.recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS');
  return setup;
}

describe('reading a room\'s preference', () => {
  it('stores the answer for its room and user, marked while it runs, and gives it only for that room and user', async () => {
    const { store, recorder, shown } = await preferenceStore();
    expect(shown('room-a')).toBe('');
    services.on('URL_MS', PREFERENCES, { body: { preference: NEVER } });
    store.dispatch(getNotificationPreferenceStarted('room-a', 'u-1001'));
    // Checked without waiting: the worker sets the mark while the dispatch is still running.
    expect(selectInFlight(store.getState())).toBe(true);
    // The second RN/REQUEST is the end of the read; waiting just for the success could look at the
    // mark too early.
    await recorder.waitFor('RN/REQUEST', { count: 2 });

    expect(recorder.ofType('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS')[0]).toMatchObject({
      payload: { room_id: 'room-a', user_id: 'u-1001', preference: NEVER },
    });
    expect(services.requestsTo('URL_MS')[0].headers.authorization).toBe('Bearer token-lena');
    expect(selectInFlight(store.getState())).toBe(false);
    // Without a user the selector compares the room alone; with one, both must match, so room-b
    // and u-2002 give the empty text.
    expect([shown('room-a'), shown('room-a', 'u-1001'), shown('room-b'), shown('room-a', 'u-2002')]).toEqual([NEVER, NEVER, '', '']);
  });

  // The slice has a single record, so storing room B's answer drops room A's even though A's
  // setting did not change on the server.
  it('replaces room A\'s record by room B\'s, so A shows nothing any more', async () => {
    const { store, recorder, shown } = await storeWithRoomA();
    services.on('URL_MS', PREFERENCES, { body: { preference: NEVER } });
    store.dispatch(getNotificationPreferenceStarted('room-b', 'u-1001'));
    await recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS', { count: 2 });
    expect([shown('room-a'), shown('room-b')]).toEqual(['', NEVER]);
  });

  it('keeps only the later of two quick reads and leaves nothing marked', async () => {
    const { store, recorder, shown } = await preferenceStore();
    // Holds back room A's answer until room B's is stored, so the older read would finish last if
    // it were not cancelled.
    const first = gate();
    services.on('URL_MS', PREFERENCES, async (request) => {
      if (request.params.roomId === 'room-a') await first.promise;
      return { body: { preference: request.params.roomId === 'room-a' ? ALWAYS : NEVER } };
    });
    store.dispatch(getNotificationPreferenceStarted('room-a', 'u-1001'));
    // Has the same action type as the read before it, so `takeLatest` cancels that one although
    // the room differs.
    store.dispatch(getNotificationPreferenceStarted('room-b', 'u-1001'));
    await recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS');
    first.open();
    // Four is two per read: the cancelled one must report its end too, or the in-flight flag would
    // stay on.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    expect(recorder.ofType('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS')).toHaveLength(1);
    expect([shown('room-a'), shown('room-b')]).toEqual(['', NEVER]);
    expect(selectInFlight(store.getState())).toBe(false);
  });

  // The first two answers fail as responses; the last two are valid JSON that the worker's guard
  // refuses, since neither undefined nor 'sometimes' is a known preference.
  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { body: '<html>Fehler</html>', headers: { 'Content-Type': 'text/html' } }],
    ['an answer without a preference', { body: { room_id: 'room-b' } }],
    ['an unknown preference', { body: { preference: 'sometimes' } }],
  ])('puts the failure for %s and keeps the stored record', async (_case, answer) => {
    const { store, recorder, shown } = await storeWithRoomA();
    services.on('URL_MS', PREFERENCES, answer);
    store.dispatch(getNotificationPreferenceStarted('room-b', 'u-1001'));
    await recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_ERROR');
    // Two marks from the setup's read plus two from the failing one.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    expect(recorder.ofType('OV/Native/GET_NOTIFICATION_PREFERENCE_ERROR')[0]).toMatchObject({ payload: { error: expect.any(Error) } });
    // The reducer has no case for the error, so room A's record survives, and room B shows the
    // empty text rather than A's value.
    expect([shown('room-a'), shown('room-b')]).toEqual([ALWAYS, '']);
    expect(selectInFlight(store.getState())).toBe(false);
  });

  describe('a request that never answers', () => {
    // Fake timers left on would stall later tests that wait in real time.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit and unmarks the request', async () => {
      const { store, recorder } = await preferenceStore();
      // Switched on after the store is ready; the three excluded functions stay real so that
      // promises and the fake service keep moving while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_MS', PREFERENCES, async () => {
        await held.promise;
        return { body: { preference: ALWAYS } };
      });
      store.dispatch(getNotificationPreferenceStarted('room-a', 'u-1001'));
      // The clock may move only once the request has arrived, so that a request under way is what
      // times out.
      await services.waitForRequest('URL_MS', PREFERENCES);
      // Thirty seconds of fake time bring the request to its limit.
      await jest.advanceTimersByTimeAsync(30_000);
      const failure = await recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_ERROR');
      expect(failure).toMatchObject({ payload: { error: expect.any(RequestTimeoutError) } });
      expect(selectInFlight(store.getState())).toBe(false);
      // Releases the waiting handler so it does not outlive the test.
      held.open();
    });
  });

  it('encodes the room id, so it stays one path segment', async () => {
    const { store, recorder } = await preferenceStore();
    services.on('URL_MS', 'GET /api/v1/rooms/:roomId/preferences', { body: { preference: ALWAYS } });
    store.dispatch(getNotificationPreferenceStarted('../users?x=1#y', 'u-1001'));
    await recorder.waitFor('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS');
    // In '../users?x=1#y' the slash becomes %2F, the question mark %3F, the equals sign %3D and
    // the hash %23, while the dots stay. Unencoded, the text would leave the rooms path and start
    // a query; the empty `search` shows that it does not.
    expect(services.requestsTo('URL_MS')[0]).toMatchObject({ path: '/api/v1/rooms/..%2Fusers%3Fx%3D1%23y/preferences', search: '' });
    expect(recorder.ofType('RN/REQUEST')[0]).toMatchObject({ payload: { url: `${URL_MS}/api/v1/rooms/..%2Fusers%3Fx%3D1%23y/preferences` } });
  });
});

describe('writing a room\'s preference', () => {
  it('posts the preference and stores the requested value without reading the answer', async () => {
    const { store, recorder, shown } = await storeWithRoomA();
    // A 204 has no body, so the stored value can come only from the action.
    services.on('URL_MS', SET_PREFERENCES, { status: 204 });
    store.dispatch(setNotificationPreferenceStarted('room-a', 'u-1001', NEVER));
    await recorder.waitFor('OV/Native/SET_NOTIFICATION_PREFERENCE_SUCCESS');
    expect(services.requestsTo('URL_MS', SET_PREFERENCES)[0]).toMatchObject({ body: { preference: NEVER }, params: { roomId: 'room-a' } });
    expect(shown('room-a')).toBe(NEVER);
    // The write is not one of the marked requests.
    expect(recorder.ofType('RN/REQUEST')).toHaveLength(2);
  });

  // The slice changes on success alone, so after a failed write the picker still shows ALWAYS, the
  // value the server last reported.
  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['a refusal', { status: 403, body: { message: 'notMember' } }],
  ])('keeps the preference shown before after %s', async (_case, answer) => {
    const { store, recorder, shown } = await storeWithRoomA();
    services.on('URL_MS', SET_PREFERENCES, answer);
    store.dispatch(setNotificationPreferenceStarted('room-a', 'u-1001', NEVER));
    await recorder.waitFor('OV/Native/SET_NOTIFICATION_PREFERENCE_ERROR');
    expect(shown('room-a')).toBe(ALWAYS);
  });

  // For each of these values the worker yields no URL, so the write ends in an error action before
  // anything is sent.
  it.each([
    ['nothing chosen', undefined],
    ['the empty entry', ''],
    ['null', null],
    ['an unknown value', 'sometimes'],
  ])('sends nothing for %s and keeps the stored record', async (_case, preference) => {
    const { store, recorder, shown } = await storeWithRoomA();
    store.dispatch(setNotificationPreferenceStarted('room-a', 'u-1001', preference));
    await recorder.waitFor('OV/Native/SET_NOTIFICATION_PREFERENCE_ERROR');
    // Filtered by route, because the setup's read is also among the service's requests.
    expect(services.requestsTo('URL_MS', SET_PREFERENCES)).toEqual([]);
    expect(shown('room-a')).toBe(ALWAYS);
  });
});

describe('the end of the session', () => {
  // Both ways of ending a session must do two things: empty the slice in the reducer and make the
  // worker discard a pending answer.
  it.each([
    ['a sign-out', logout],
    ['a 401 clean-up', cleanUpUserInfo],
  ])('clears the stored preference at %s and drops an answer still on its way', async (_case, endSession) => {
    const { store, recorder, shown } = await storeWithRoomA();
    const held = gate();
    services.on('URL_MS', PREFERENCES, async () => {
      await held.promise;
      return { body: { preference: NEVER } };
    });
    store.dispatch(getNotificationPreferenceStarted('room-b', 'u-1001'));
    // The second request is room B's, as the setup's read was the first; the session must end
    // while B's answer is held.
    await services.waitForRequest('URL_MS', PREFERENCES, 2);
    store.dispatch(endSession());
    // The reducer clears the record within the dispatch, before the held answer is released.
    expect(shown('room-a')).toBe('');
    held.open();
    // The dropped read must still unmark itself: two marks from room A's read and two from room
    // B's.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    // The one success is the setup's read of room A; room B's late answer added none.
    expect(recorder.ofType('OV/Native/GET_NOTIFICATION_PREFERENCE_SUCCESS')).toHaveLength(1);
    expect(shown('room-b')).toBe('');
  });
});
