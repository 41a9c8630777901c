/*
 * Runs the look-ups through a real store against a fake service and checks what was sent, what was
 * recorded and what the callbacks got. A test dispatches an action, waits for its outcome action,
 * then moves the clock by hand through the one-second pause. The recorder's counts are running
 * totals per store, so a later wait in the same test has to name the higher number. Gates hold an
 * answer back where the order of two requests, or a missing answer, matters.
 */
import { URL_MS } from '@/config/appConstants';
import { cleanUpUserInfo, logout } from '@/containers/App';
import { makeSelectRequestsBeingPerformed } from '@/native/Request';
import { installFakeTimer } from '@/platform/fakes/timer';
import { RequestTimeoutError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import { fetchSecondUserFromPrivateConversation, getPrivateConversation } from './actions';
import { makeSelectPrivateConversationsRoomId } from './selectors';
import type { PrivateConversationMember } from './types';

const services = setupServiceServer();
const selectInFlight = makeSelectRequestsBeingPerformed();
const selectRoomId = makeSelectPrivateConversationsRoomId();
const CONVERSATION = 'GET /api/v1/rooms/private-conversations/:userId';
const MEMBERS = 'GET /api/v1/rooms/:roomId/members';
/**
 * The outcome types are spelled out instead of imported, so a changed constant makes these tests
 * fail.
 */
const SUCCESS = 'OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_SUCCESS';
const FAILURE = 'OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION_FAILURE';
const MEMBERS_SUCCESS = 'OV/Native/FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_SUCCESS';
const MEMBERS_FAILURE = 'OV/Native/FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION_FAILURE';

/**
 * Gives each test its own store and recorder, so action counts start at zero. The default handler
 * derives the room from the user asked for, `u-2002` giving `pc-u-2002`, which lets a test tell
 * whose answer was used; tests that need another answer register it afterwards.
 */
async function conversationStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
  services.on('URL_MS', CONVERSATION, (request) => ({ body: { room_id: `pc-${request.params.userId}`, is_private_conversation: true } }));
  return { store, recorder, roomId: () => selectRoomId(store.getState()) };
}

/**
 * The same member in both spellings: `wireMember` is what the service sends, `member` what the
 * callback must get. Comparing the two proves the keys were camel-cased on the way, `img_url` to
 * `imgUrl`.
 */
const member = (userId: string): PrivateConversationMember => ({ userId, alias: `Alias ${userId}`, imgUrl: null, bio: '', role: 'member' });
const wireMember = (userId: string) => ({ user_id: userId, alias: `Alias ${userId}`, img_url: null, bio: '', role: 'member' });

describe('the conversation with another user', () => {
  it('stores the answer and opens its chat a second after the answer, with the request marked until then', async () => {
    const timer = installFakeTimer();
    const { store, recorder, roomId } = await conversationStore();
    const opened: string[] = [];
    store.dispatch(getPrivateConversation('u-2002', { onFinish: (id) => opened.push(id) }));
    await recorder.waitFor(SUCCESS);
    expect(roomId()).toBe('pc-u-2002');

    // One millisecond short of the pause: the answer is already stored, yet nothing is opened and
    // the request still counts as running.
    await timer.advance(999);
    expect(opened).toEqual([]);
    expect(selectInFlight(store.getState())).toBe(true);
    await timer.advance(1);
    // One look-up leaves two `RN/REQUEST` actions, and the mark is gone after the second. Waiting
    // for it keeps the next checks from running too early.
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(opened).toEqual(['pc-u-2002']);
    expect(selectInFlight(store.getState())).toBe(false);
    expect(services.requestsTo('URL_MS')[0].headers.authorization).toBe('Bearer token-lena');
  });

  // A newer press can meet the older look-up in two places, during its request or during its
  // pause. Both must cancel the older callback, and the cancelled look-up must still clear its own
  // mark.
  it.each([
    ['while the first request runs', false],
    ['while the first waits out its second', true],
  ])('opens only the later of two quick presses, %s, and leaves nothing marked', async (_case, firstAnswered) => {
    const timer = installFakeTimer();
    const { store, recorder } = await conversationStore();
    const first = gate();
    services.on('URL_MS', CONVERSATION, async (request) => {
      // Only the first user's answer is held, and only in the case where it should still be
      // running at the second press.
      if (request.params.userId === 'u-first' && !firstAnswered) await first.promise;
      return { body: { room_id: `pc-${request.params.userId}` } };
    });
    const opened: string[] = [];
    const onFinish = (id: string) => opened.push(id);
    store.dispatch(getPrivateConversation('u-first', { onFinish }));
    if (firstAnswered) await recorder.waitFor(SUCCESS);
    store.dispatch(getPrivateConversation('u-second', { onFinish }));
    // A first look-up cancelled during its request never reports success, so one success is
    // expected there; if it was answered before the second press, there are two.
    await recorder.waitFor(SUCCESS, { count: firstAnswered ? 2 : 1 });
    // Lets the held handler finish, so the outdated answer gets its chance to arrive and must
    // still open nothing.
    first.open();
    await timer.advance(1000);
    // Two actions for each of the two look-ups, the cancelled one included.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    expect(opened).toEqual(['pc-u-second']);
    expect(selectInFlight(store.getState())).toBe(false);
  });

  // The last two answers are well-formed JSON with a good status; they fail because
  // `isConversation` demands a `roomId` that is not empty.
  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 500, body: { message: 'kaputt' } }],
    ['an answer that is no JSON', { body: '<html>Fehler</html>', headers: { 'Content-Type': 'text/html' } }],
    ['an answer without a room id', { body: { is_private_conversation: true } }],
    ['an empty room id', { body: { room_id: '' } }],
  ])('opens nothing and keeps the stored conversation after %s', async (_case, answer) => {
    const timer = installFakeTimer();
    const { store, recorder, roomId } = await conversationStore();
    store.dispatch(getPrivateConversation('u-2002'));
    await recorder.waitFor(SUCCESS);
    // Lets the first look-up finish its pause, so the second one is not mistaken for a quick press
    // that cancels it.
    await timer.advance(1000);
    services.on('URL_MS', CONVERSATION, answer);
    const onFinish = jest.fn();
    store.dispatch(getPrivateConversation('u-3003', { onFinish }));
    const failure = await recorder.waitFor(FAILURE);
    expect(failure).toMatchObject({ payload: expect.any(String) });
    // Passes the time at which a callback would have run; without this the check below would hold
    // even if one were still waiting.
    await timer.advance(1000);
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    expect(onFinish).not.toHaveBeenCalled();
    expect(roomId()).toBe('pc-u-2002');
  });

  describe('a request that never answers', () => {
    // Done in a hook so that a failing test cannot leave the fake clock to the tests after it.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit and opens nothing', async () => {
      const { store, recorder } = await conversationStore();
      // The clock is faked only once the store exists. The three named functions stay real, so
      // promises and the fake server's input and output keep moving while the timers stand still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_MS', CONVERSATION, async () => {
        await held.promise;
        return { body: { room_id: 'pc-late' } };
      });
      const onFinish = jest.fn();
      store.dispatch(getPrivateConversation('u-2002', { onFinish }));
      // The request has to be under way before the clock jumps, otherwise the time limit might not
      // have started yet.
      await services.waitForRequest('URL_MS', CONVERSATION);
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor(FAILURE);
      // Taking the text from a new error keeps the test valid if the wording changes.
      expect(recorder.ofType(FAILURE)[0]).toMatchObject({ payload: new RequestTimeoutError().message });
      expect(selectInFlight(store.getState())).toBe(false);
      expect(onFinish).not.toHaveBeenCalled();
      // Releases the handler, which would otherwise wait forever after the test.
      held.open();
    });
  });

  it.each([
    ['a sign-out', logout],
    ['a 401 clean-up', cleanUpUserInfo],
  ])('opens nothing after %s during the wait, and forgets the conversation', async (_case, endSession) => {
    const timer = installFakeTimer();
    const { store, recorder, roomId } = await conversationStore();
    const onFinish = jest.fn();
    store.dispatch(getPrivateConversation('u-2002', { onFinish }));
    await recorder.waitFor(SUCCESS);
    // Ends the session after the answer was stored but before the pause is over, the gap that
    // `pausedInSession` covers.
    store.dispatch(endSession());
    await timer.advance(1000);
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(onFinish).not.toHaveBeenCalled();
    // The conversation had been stored by then, so the empty text shows that the reducer cleared
    // it.
    expect(roomId()).toBe('');
  });

  // In `../u?x=1#y` the slash, question mark, equals sign and hash become `%2F`, `%3F`, `%3D` and
  // `%23`, while the dots stay. Left raw, they would change the path or start a query, hence the
  // check that `search` is empty.
  it('encodes the user id, so it stays one path segment, and asks nothing without one', async () => {
    const { store, recorder } = await conversationStore();
    store.dispatch(getPrivateConversation('../u?x=1#y'));
    await recorder.waitFor(SUCCESS);
    expect(services.requestsTo('URL_MS')[0]).toMatchObject({ path: '/api/v1/rooms/private-conversations/..%2Fu%3Fx%3D1%23y', search: '' });
    expect(recorder.ofType('RN/REQUEST')[0]).toMatchObject({ payload: { url: `${URL_MS}/api/v1/rooms/private-conversations/..%2Fu%3Fx%3D1%23y` } });

    store.dispatch(getPrivateConversation(''));
    await recorder.waitFor(FAILURE);
    // Still the one request from above: the empty id failed before anything was sent.
    expect(services.requestsTo('URL_MS')).toHaveLength(1);
  });
});

describe('the other participant of a conversation', () => {
  // `u-1001` is the signed-in user. The two orders show that the choice goes by id and not by
  // position; the page with no one else must still call back, with undefined.
  it.each([
    ['a page that holds only the signed-in user', ['u-1001'], undefined],
    ['a page whose first entry is the signed-in user', ['u-1001', 'u-2002'], member('u-2002')],
    ['a page whose first entry is the other user', ['u-2002', 'u-1001'], member('u-2002')],
  ])('hands the callback, a second after the answer, the right member for %s', async (_case, ids, expected) => {
    const timer = installFakeTimer();
    const { store, recorder } = await conversationStore();
    services.on('URL_MS', MEMBERS, { body: { list: ids.map(wireMember), is_last_page: true, total: ids.length, pages_count: 1 } });
    const handed: (PrivateConversationMember | undefined)[] = [];
    store.dispatch(fetchSecondUserFromPrivateConversation({ roomId: 'pc/1' }, { onSecondUserFetched: (found) => handed.push(found) }));
    await recorder.waitFor(MEMBERS_SUCCESS);
    await timer.advance(999);
    expect(handed).toEqual([]);
    await timer.advance(1);
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    // Compares the whole list, so a second call of the callback would fail as well.
    expect(handed).toEqual([expected]);
    expect(services.requestsTo('URL_MS')[0]).toMatchObject({ path: '/api/v1/rooms/pc%2F1/members', search: '?page=1' });
    expect(selectInFlight(store.getState())).toBe(false);
  });

  // Unlike a page without another member, which succeeds and hands over undefined, these answers
  // are failures and the callback is not called at all.
  it.each<[string, ServiceAnswer]>([
    ['an error status', { status: 404, body: { message: 'notFound' } }],
    ['an answer that is no JSON', { body: 'kaputt', headers: { 'Content-Type': 'text/plain' } }],
    ['an answer without a list', { body: { total: 2 } }],
  ])('calls nothing back after %s', async (_case, answer) => {
    const timer = installFakeTimer();
    const { store, recorder } = await conversationStore();
    services.on('URL_MS', MEMBERS, answer);
    const onSecondUserFetched = jest.fn();
    store.dispatch(fetchSecondUserFromPrivateConversation({ roomId: 'pc-1' }, { onSecondUserFetched }));
    await recorder.waitFor(MEMBERS_FAILURE);
    await timer.advance(1000);
    expect(onSecondUserFetched).not.toHaveBeenCalled();
    expect(selectInFlight(store.getState())).toBe(false);
  });
});
