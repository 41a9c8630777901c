/*
 * Drives the room actions through a test store against a scripted HTTP service and checks the
 * outcome in requests, recorded actions, slice state, flash texts, router calls and tracker
 * events. A test registers its answers and fakes first, dispatches, waits for a recorded action or
 * an arrived request, and then reads the state through the selectors. Gates hold an answer back to
 * force a chosen arrival order, and the fake timer lets the workers' pauses pass on command. The
 * service object is shared by the whole file, while store and recorder are made anew in
 * `roomsStore`. Bodies are written in the service's snake case and expected in camel case once
 * they are in the slice.
 */
import { URL_MS } from '@/config/appConstants';
import { cleanUpUserInfo, logout } from '@/containers/App';
import { makeSelectRequestsBeingPerformed } from '@/native/Request';
import { installFakeFlash } from '@/platform/fakes/flash';
import { installFakeRouter } from '@/platform/fakes/router';
import { installFakeTimer } from '@/platform/fakes/timer';
import { RequestTimeoutError } from '@/services/api/ApiError';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { gate, setupServiceServer, type ServiceAnswer } from '@/test/serviceServer';

import * as rooms from './actions';
import { COMMON_MEMBER_TYPE, ROLES } from './constants';
import { makeSelectMyRooms, makeSelectRoom, makeSelectRoomMembers, makeSelectRooms, selectRooms } from './selectors';

/**
 * Shared by the tests below: `on` sets the answer of a route, and setting the same route again
 * replaces it, which several tests use to let a first call succeed and a second one fail, or the
 * reverse.
 */
const services = setupServiceServer();

/**
 * One route serves both the all-rooms list and the user's own rooms; the bare `my` key in the
 * query tells them apart, so handlers and checks look at the query where it matters.
 */
const LIST = 'GET /api/v1/rooms';
const ROOM = 'GET /api/v1/rooms/:id';
const MEMBERS = 'GET /api/v1/rooms/:id/members';
/**
 * Edit, join, leave, grant, expel, transfer and the last-read mark share this route. The `type`
 * field of the body names the change, which is why the tests compare whole bodies and not just the
 * path.
 */
const CHANGE = 'PUT /api/v1/rooms/:id';
/**
 * The fallback text: expected for plain server errors, unreadable answers and refusal codes that
 * have no text of their own.
 */
const GENERAL = 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!';
const OWNER = 'Bevor Sie den Raum verlassen können, müssen Sie Ihn einem anderen Benutzer zum Eigentümer machen!';

/**
 * An entry as the service sends it. `extra` is spread last, so it adds fields or overrides the
 * alias, and its keys must be in snake case too.
 */
const summary = (roomId: string, extra: Record<string, unknown> = {}) => ({ room_id: roomId, alias: `Gruppe ${roomId}`, ...extra });
const member = (userId: string, role = 'member') => ({ user_id: userId, alias: `Alias ${userId}`, role });
/**
 * `total` follows the ids given, so the page is consistent in itself and passes
 * `isRoomMembersPage`. Every member gets the role `member`, so another role seen in the slice
 * can't have come from this answer.
 */
const membersPage = (ids: string[], isLastPage = true) => ({ list: ids.map((id) => member(id)), is_last_page: isLastPage, total: ids.length, pages_count: 1 });

/**
 * Tells whether a request is still marked as running. Tests of dropped or cancelled runs expect
 * false at the end, since a mark left behind would keep it true.
 */
const selectInFlight = makeSelectRequestsBeingPerformed();

/**
 * Gives a test its own signed-in store. The recorder goes in as a store enhancer, so it has to
 * exist before the store does and also sees the actions that the workers dispatch.
 */
async function roomsStore() {
  const recorder = recordActions();
  const { store } = await createTestStore({ signedIn: true, enhancer: recorder.enhancer });
  // Registered before the test dispatches anything, because the workers post tracker events along
  // with their requests, also in tests that don't look at them. `trackedEvent` later searches the
  // bodies logged here.
  services.on('URL_TRACKER', 'POST /tr/v1/', { body: {} });
  // Takes a selector factory, not a selector: a new selector is made per call and applied to the
  // state of that moment, so no memoized result is carried from one read to the next.
  const read = <T>(make: () => (state: unknown) => T) => make()(store.getState());
  // `slice` is a function for the same reason: a slice taken once would stay the immutable record
  // of that moment and miss later actions.
  return { store, recorder, read, slice: () => selectRooms(store.getState()) };
}

/**
 * Resolves with the first tracker event of that name whose fields match; the tracker posts
 * without waiting, so its requests arrive after the actions.
 */
function trackedEvent(ename: string, fields: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  // Fields are compared with `===`, so they must be plain values such as strings and numbers; an
  // object or array would not match the parsed body. Fields not named are ignored.
  const matches = (event: Record<string, unknown>) => event.ename === ename && Object.entries(fields).every(([key, value]) => event[key] === value);
  return new Promise((resolve) => {
    // Resolves as a side effect and also reports whether it did, so that the loop below knows when
    // to stop. Searching from the start of the log gives the earliest match.
    const check = () => {
      const found = services.requestsTo('URL_TRACKER').map((request) => request.body as Record<string, unknown>).find(matches);
      if (found) resolve(found);
      return Boolean(found);
    };
    // The event may have arrived before the test asked for it; in that case no waiting is started.
    if (check()) return;
    void (async () => {
      // Waits for one more post than are logged, then one more again: with 2 posts logged it waits
      // for the 3rd, checks, and goes on to the 4th. The first count is taken in the same
      // synchronous stretch as the check above, so no post can slip in between them.
      for (let count = services.requestsTo('URL_TRACKER').length + 1; ; count += 1) {
        await services.waitForRequest('URL_TRACKER', 'POST /tr/v1/', count);
        if (check()) return;
      }
    })();
  });
}

/**
 * Three ways an answer can fail: by its status, while it is parsed, and in the shape check. The
 * last one is valid JSON, but it has neither `list` nor `room_id`, so `isRoomsPage`,
 * `isRoomMembersPage` and `isCreateRoomAnswer` all refuse it.
 */
const failures: [string, ServiceAnswer][] = [
  ['an error status', { status: 500, body: { message: 'kaputt' } }],
  ['an answer that is no JSON', { body: 'kein json' }],
  ['an answer without its fields', { body: { rooms: [] } }],
];

describe('the all-rooms list', () => {
  it('asks the first page without filters, records the event and makes a single category a list', async () => {
    const { store, recorder, read } = await roomsStore();
    // `categories` is sent as a bare object here, while the slice is expected to hold a list with
    // that one category, so screens can treat one and many alike.
    services.on('URL_MS', LIST, { body: { list: [summary('r1', { categories: { slug: 'yoga', name: 'Yoga' } })], pages_count: 3 } });
    store.dispatch(rooms.getRooms({}));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOMS_SUCCESS');
    // The whole search string is compared, which pins the order of the keys and also shows that no
    // empty filter key was added.
    expect(services.requestsTo('URL_MS', LIST)[0].search).toBe('?page=1&type=users');
    expect(read(makeSelectRooms)).toEqual([{ roomId: 'r1', alias: 'Gruppe r1', categories: [{ slug: 'yoga', name: 'Yoga' }] }]);
    expect(selectRooms(store.getState()).getIn(['pagination', 'pagesCount'])).toBe(3);
    expect(await trackedEvent('filter_results', { ptyp: 'other_rooms', page: 1 })).toMatchObject({ etyp: 'filter' });
  });

  it('carries the set filters as encoded query keys and in the event, leaving empty ones out', async () => {
    const { store, recorder } = await roomsStore();
    services.on('URL_MS', LIST, { body: { list: [], pages_count: 1 } });
    // The category contains `&` and `=` on purpose. Unencoded, `yoga&x=1` would be read as the
    // category `yoga` plus a separate key `x`. The empty `direction` stands for a filter that
    // isn't set.
    store.dispatch(rooms.setQueryParams({ categories: 'yoga&x=1', sort: 'alias', direction: '' }));
    store.dispatch(rooms.getRooms({}));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOMS_SUCCESS');
    const request = services.requestsTo('URL_MS', LIST)[0];
    expect(request.search).toBe('?page=1&type=users&categories=yoga%26x%3D1&sort=alias');
    // The parsed keys confirm the encoding from the receiving side: there is no `x`, and no key
    // for the empty direction.
    expect([...request.query.keys()]).toEqual(['page', 'type', 'categories', 'sort']);
    // The tracker names the filters `category` and `dir` on the wire.
    const event = await trackedEvent('filter_results', { category: 'yoga&x=1' });
    expect(event).toMatchObject({ ptyp: 'other_rooms', sort: 'alias', page: 1 });
    // `dir` is the tracker's key for the direction, so its absence shows that the empty filter is
    // left out of the event as well as the query.
    expect(event).not.toHaveProperty('dir');
  });

  it.each(failures)('stores the failure for %s and leaves the list empty', async (_case, answer) => {
    const { store, recorder, read, slice } = await roomsStore();
    services.on('URL_MS', LIST, answer);
    store.dispatch(rooms.getRooms({}));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOMS_FAILURE');
    expect(slice().getIn(['loading', 'rooms'])).toBe(false);
    // Any text will do, but it has to be a string: false is the slice's value for no failure.
    expect(slice().getIn(['errors', 'rooms'])).toEqual(expect.any(String));
    expect(read(makeSelectRooms)).toEqual([]);
  });

  it('keeps only the refreshed first page when a pull comes while the next page loads', async () => {
    const { store, recorder, read } = await roomsStore();
    const second = gate();
    // Page 2 is held at the gate, while page 1 answers at once and can therefore overtake it.
    services.on('URL_MS', LIST, async (request) => {
      if (request.query.get('page') === '2') {
        await second.promise;
        return { body: { list: [summary('old-2')], pages_count: 2 } };
      }
      // The room id carries the number of list requests so far, this one included. The first load
      // gives `p1-1`, the held page 2 is request 2, and the refresh gives `p1-3`, so the id tells
      // which load filled the list.
      return { body: { list: [summary(`p1-${services.requestsTo('URL_MS', LIST).length}`)], pages_count: 2 } };
    });
    store.dispatch(rooms.getRooms({}));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOMS_SUCCESS');
    store.dispatch(rooms.fetchNextPage());
    // The next page must have reached the service before the refresh is dispatched; otherwise
    // there would be no running request for the refresh to overtake.
    await services.waitForRequest('URL_MS', LIST, 2);
    store.dispatch(rooms.getRooms({ isRefreshAction: true }));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOMS_SUCCESS', { count: 2 });
    second.open();
    expect(read(makeSelectRooms).map((room) => room.roomId)).toEqual(['p1-3']);
    // Two successes belong to the first load and the refresh; a third would mean that the held
    // page had been stored too.
    expect(recorder.ofType('OV/Native/Rooms/GET_ROOMS_SUCCESS')).toHaveLength(2);
  });
});

describe('the user\'s rooms', () => {
  // Room `a` comes on both pages with different unread counts, 2 and then 9, which makes it
  // visible both where the merged entry stands and which of the two values it keeps.
  it('merges a repeated room at its first place; a next page is marked in flight, a refresh is not', async () => {
    const { store, recorder, read } = await roomsStore();
    services.on('URL_MS', LIST, (request) =>
      request.query.get('page') === '1'
        ? { body: { list: [summary('a', { unread_messages_amount: 2 }), summary('b')], pages_count: 2 } }
        : { body: { list: [summary('a', { unread_messages_amount: 9 }), summary('c')], pages_count: 2 } },
    );
    store.dispatch(rooms.getMyRooms({ isRefreshAction: true }));
    await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS_SUCCESS');
    // Checked before the next page is asked, because that request does leave marks and the two
    // cases could not be told apart afterwards.
    expect(recorder.ofType('RN/REQUEST')).toEqual([]);
    store.dispatch(rooms.fetchNextPageOfMyRooms());
    // A marked request leaves two of these actions, one with status true at its start and one with
    // false at its end. Waiting for the second means waiting for the run to finish.
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(services.requestsTo('URL_MS', LIST).map((request) => request.search)).toEqual(['?my&page=1&type=users', '?my&page=2&type=users']);
    expect(recorder.ofType('RN/REQUEST').map((action) => action.payload)).toEqual([
      { url: `${URL_MS}/api/v1/rooms?my&page=2&type=users`, status: true },
      { url: `${URL_MS}/api/v1/rooms?my&page=2&type=users`, status: false },
    ]);
    // `a` keeps its first place and the 2 from page 1; the 9 from page 2 is not taken over. `b`
    // and `c` were sent without a count, so theirs stays undefined.
    expect(read(makeSelectMyRooms).map((room) => [room.roomId, room.unreadMessagesAmount])).toEqual([['a', 2], ['b', undefined], ['c', undefined]]);
    expect(await trackedEvent('filter_results', { ptyp: 'own_rooms', page: 2 })).toMatchObject({ etyp: 'filter' });
  });

  // Both ways a session can end here are tried, as the answer to a former user's request must not
  // fill the slice afterwards. The actions are built inside the test by calling the factory.
  it.each([
    ['a sign-out', () => [logout()]],
    ['a 401 clean-up', () => [cleanUpUserInfo()]],
  ])('drops an answer that arrives after %s', async (_case, endSession) => {
    const { store, recorder, read } = await roomsStore();
    const held = gate();
    services.on('URL_MS', LIST, async () => {
      await held.promise;
      return { body: { list: [summary('private')], pages_count: 1 } };
    });
    store.dispatch(rooms.getMyRooms({}));
    // The session is ended only after the request has arrived, so its answer is truly outstanding
    // at that moment.
    await services.waitForRequest('URL_MS', LIST);
    for (const action of endSession()) store.dispatch(action);
    held.open();
    // No success or failure is expected, so the end mark of the request is the one sign that the
    // run is over and the checks can begin.
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    // The trailing underscore matters: it matches the outcomes, success and failure, but not the
    // `GET_MY_ROOMS` action that the test dispatched itself.
    expect(recorder.types('OV/Native/Rooms/GET_MY_ROOMS_')).toEqual([]);
    expect(read(makeSelectMyRooms)).toEqual([]);
    expect(selectInFlight(store.getState())).toBe(false);
  });

  describe('a request that never answers', () => {
    // Put back in a hook and not at the end of the test, so the clock is also restored when an
    // expectation throws.
    afterEach(() => jest.useRealTimers());

    it('fails after the request time limit and clears its mark', async () => {
      const { store, recorder, slice } = await roomsStore();
      // Switched on after the store was built, so the set-up runs on the real clock. The three
      // excluded functions stay real because promises and Node's own I/O depend on them; with them
      // frozen, the request would not get through to the service.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const held = gate();
      services.on('URL_MS', LIST, async () => {
        await held.promise;
        return { body: { list: [], pages_count: 1 } };
      });
      store.dispatch(rooms.getMyRooms({}));
      await services.waitForRequest('URL_MS', LIST);
      // Moves the clock by 30 seconds, by which time the request must have been given up. The
      // async variant also lets promise callbacks run between timers, which the worker needs in
      // order to go on.
      await jest.advanceTimersByTimeAsync(30_000);
      await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS_FAILURE');
      // The expected text is taken from a new error of the same class, so a changed wording
      // doesn't break the test.
      expect(recorder.ofType('OV/Native/Rooms/GET_MY_ROOMS_FAILURE')[0]).toMatchObject({ error: new RequestTimeoutError().message });
      expect(slice().getIn(['loading', 'myRooms'])).toBe(false);
      // A failed load doesn't count as loaded, so a screen can tell it from a list that was read
      // and is empty.
      expect(slice().getIn(['loaded', 'myRooms'])).toBe(false);
      expect(selectInFlight(store.getState())).toBe(false);
      // Lets the waiting handler finish, so it isn't left pending after the test.
      held.open();
    });
  });

  it('asks the unread count only for a room whose count is 0 or unknown', async () => {
    const { store, recorder, read } = await roomsStore();
    services.on('URL_MS', LIST, { body: { list: [summary('three', { unread_messages_amount: 3 }), summary('zero', { unread_messages_amount: 0 })], pages_count: 1 } });
    // The answer is a bare number, not an object; `isUnreadMessagesAmount` accepts whole numbers
    // from 0 up.
    services.on('URL_MS', 'GET /api/v1/rooms/:id/unread-messages-amount', { body: 4 });
    store.dispatch(rooms.getMyRooms({}));
    await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS_SUCCESS');
    // Three cases: `three` already has a count of 3, `unknown` is not in the loaded list at all,
    // and `zero` has a count of 0. Just the last one may lead to a request. It is dispatched last,
    // so the other two have had their turn before its success is awaited.
    store.dispatch(rooms.getUnreadMessagesAmount('three'));
    store.dispatch(rooms.getUnreadMessagesAmount('unknown'));
    store.dispatch(rooms.getUnreadMessagesAmount('zero'));
    await recorder.waitFor('OV/Native/GET_UNREAD_MESSAGES_AMOUNT_SUCCESS');
    expect(services.requestsTo('URL_MS', 'GET /api/v1/rooms/:id/unread-messages-amount').map((request) => request.params.id)).toEqual(['zero']);
    expect(read(makeSelectMyRooms).map((room) => room.unreadMessagesAmount)).toEqual([3, 4]);
  });

  it('sets the unread count to 0 once the last-read mark is stored, and keeps it on a refusal', async () => {
    const { store, recorder, read } = await roomsStore();
    services.on('URL_MS', LIST, { body: { list: [summary('a', { unread_messages_amount: 5 })], pages_count: 1 } });
    store.dispatch(rooms.getMyRooms({}));
    await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS_SUCCESS');
    // The refusal is tried first, while the count is still 5; after a successful mark it would be
    // 0 and a wrongly cleared count could no longer be seen.
    services.on('URL_MS', CHANGE, { status: 500, body: {} });
    store.dispatch(rooms.setLastSeenMessage('a', '2024-05-01T10:00:00.000Z'));
    await recorder.waitFor('OV/Native/SET_LAST_SEEN_MESSAGE_FAILURE');
    expect(read(makeSelectMyRooms)[0].unreadMessagesAmount).toBe(5);
    services.on('URL_MS', CHANGE, { status: 204 });
    store.dispatch(rooms.setLastSeenMessage('a', '2024-05-01T10:00:00.000Z'));
    await recorder.waitFor('OV/Native/SET_LAST_SEEN_MESSAGE_SUCCESS');
    // Index 1 is the second attempt; the refused one stays in the log at index 0.
    expect(services.requestsTo('URL_MS', CHANGE)[1].body).toEqual({ type: 'setLastReadMessage', last_read_message: '2024-05-01T10:00:00.000Z' });
    expect(read(makeSelectMyRooms)[0].unreadMessagesAmount).toBe(0);
  });
});

describe('member lists', () => {
  it('asks pending members with the bare key, common ones without, and encodes the room id', async () => {
    const { store, recorder, read } = await roomsStore();
    // Looks for the presence of the key and not its value, since a bare `pending` has an empty
    // value. The two lists differ in length and ids, so a mix-up of the types would show.
    services.on('URL_MS', MEMBERS, (request) => ({ body: membersPage(request.query.has('pending') ? ['p1'] : ['c1', 'c2']) }));
    // The room id contains `/` and `?`. Put into the path as it is, the slash would add a path
    // segment and the question mark would start the query; encoded it becomes `a%2Fb%3Fc`.
    store.dispatch(rooms.getRoomMembers({ roomId: 'a/b?c', memberType: ROLES.pending }));
    store.dispatch(rooms.getRoomMembers({ roomId: 'a/b?c', memberType: COMMON_MEMBER_TYPE }));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 2 });
    // Sorted because the two types are read side by side and their order of arrival isn't part of
    // the rule. The search without `pending` sorts first, being a prefix of the other.
    const searches = services.requestsTo('URL_MS', MEMBERS).map((request) => [request.path, request.search]).sort();
    expect(searches).toEqual([
      ['/api/v1/rooms/a%2Fb%3Fc/members', '?page=1'],
      ['/api/v1/rooms/a%2Fb%3Fc/members', '?page=1&pending'],
    ]);
    expect(read(() => makeSelectRoomMembers(ROLES.pending)).map((entry) => entry.userId)).toEqual(['p1']);
    expect(read(() => makeSelectRoomMembers(COMMON_MEMBER_TYPE)).map((entry) => entry.userId)).toEqual(['c1', 'c2']);
  });

  it('lets a newer first page cancel the older run of the same type, so no other room\'s members are appended', async () => {
    const { store, recorder, read } = await roomsStore();
    const older = gate();
    services.on('URL_MS', MEMBERS, async (request) => {
      // Holds back the answer for `room-a` alone, so `room-b`, though asked later, is answered
      // first.
      if (request.params.id === 'room-a') await older.promise;
      return { body: membersPage([`${request.params.id}-m`]) };
    });
    store.dispatch(rooms.getRoomMembers({ roomId: 'room-a', memberType: COMMON_MEMBER_TYPE }));
    await services.waitForRequest('URL_MS', MEMBERS);
    store.dispatch(rooms.getRoomMembers({ roomId: 'room-b', memberType: COMMON_MEMBER_TYPE }));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS');
    older.open();
    // Two runs with a start and an end mark each make 4. Waiting for the fourth means that the
    // older run has been closed too and can change nothing more.
    await recorder.waitFor('RN/REQUEST', { count: 4 });
    // Member lists are kept by type and not by room, so a late answer for `room-a` would otherwise
    // add `room-a-m` to the list now shown for `room-b`.
    expect(read(() => makeSelectRoomMembers(COMMON_MEMBER_TYPE)).map((entry) => entry.userId)).toEqual(['room-b-m']);
    expect(selectInFlight(store.getState())).toBe(false);
  });

  it.each(failures)('clears only its own type\'s loading flag for %s', async (_case, answer) => {
    const { store, recorder, slice } = await roomsStore();
    services.on('URL_MS', MEMBERS, answer);
    store.dispatch(rooms.getRoomMembers({ roomId: 'r', memberType: ROLES.pending }));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_FAILURE');
    // The failure carries its member type, which lets the right one of the two flags and error
    // texts be set.
    expect(recorder.ofType('OV/Native/Rooms/GET_ROOM_MEMBERS_FAILURE')[0]).toMatchObject({ memberType: 'pending' });
    expect(slice().getIn(['loading', 'roomMembers', 'pending'])).toBe(false);
    expect(slice().getIn(['errors', 'roomMembers', 'pending'])).toEqual(expect.any(String));
    expect(slice().getIn(['errors', 'roomMembers', 'common'])).toBe(false);
  });
});

describe('one room', () => {
  it('keeps only the latest requested room when an older answer arrives last', async () => {
    const { store, recorder, read } = await roomsStore();
    const older = gate();
    services.on('URL_MS', ROOM, async (request) => {
      if (request.params.id === 'room-a') await older.promise;
      return { body: { room_id: request.params.id, alias: request.params.id } };
    });
    store.dispatch(rooms.getRoom('room-a'));
    await services.waitForRequest('URL_MS', ROOM);
    store.dispatch(rooms.getRoom('room-b'));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS');
    older.open();
    // If the answer for `room-a` is dropped, it leaves no action to wait for. A further read of
    // `room-b` gives a later point to wait for, after the gate was opened.
    store.dispatch(rooms.getRoom('room-b'));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS', { count: 2 });
    expect(read(makeSelectRoom)?.roomId).toBe('room-b');
    expect(recorder.ofType('OV/Native/Rooms/GET_ROOM_SUCCESS').map((action) => (action.payload as { roomId: string }).roomId)).toEqual(['room-b', 'room-b']);
  });

  // The last two cases differ: the first lacks an id and fails `isRoom`, while the second is a
  // well-formed room whose id isn't the one asked for, so the requested id has to be compared as
  // well.
  it.each<[string, ServiceAnswer, string]>([
    ['an archived room', { status: 410, body: { code: 'archived' } }, 'Dieser Raum wurde gelöscht'],
    ['an error status', { status: 500, body: {} }, GENERAL],
    ['an answer that is no JSON', { body: 'kaputt' }, GENERAL],
    ['an answer without a room id', { body: { alias: 'x' } }, GENERAL],
    ['an answer for another room', { body: { room_id: 'other' } }, GENERAL],
  ])('keeps the previous room and shows a text for %s', async (_case, answer, text) => {
    const { store, recorder, read } = await roomsStore();
    const flash = installFakeFlash();
    // A first successful read puts a room in place, so that keeping it through the failure can be
    // told from never having had one.
    services.on('URL_MS', ROOM, { body: { room_id: 'shown', alias: 'Gezeigt' } });
    store.dispatch(rooms.getRoom('shown'));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_SUCCESS');
    services.on('URL_MS', ROOM, answer);
    store.dispatch(rooms.getRoom('shown'));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_FAILURE');
    expect(read(makeSelectRoom)?.alias).toBe('Gezeigt');
    expect(flash.messages).toEqual([{ type: 'danger', message: text }]);
  });
});

describe('room changes', () => {
  // No limit must travel as an explicit null. Both values run through the same steps, so the null
  // is shown to reach the service and not to be dropped on the way.
  it.each([
    ['no limit', null],
    ['a limit of 5', 5],
  ])('creates a room with %s, closes the form at once and reads the user\'s rooms a second later', async (_case, maxUsers) => {
    const { store, recorder, slice } = await roomsStore();
    const router = installFakeRouter('root');
    router.push('createRoom');
    // With the fake installed, the pause before the list is read passes when `advance` is called,
    // so the state before and after it can be checked separately.
    const timer = installFakeTimer();
    services.on('URL_MS', 'POST /api/v1/rooms', { body: { room_id: 'neu' } });
    services.on('URL_MS', LIST, { body: { list: [summary('neu')], pages_count: 1 } });
    store.dispatch(rooms.typeFieldInRoomCreation({ name: 'Morgenrunde' }));
    store.dispatch(rooms.createRoom({ alias: 'Morgenrunde', categories: ['yoga'], approval_needed: false, description: 'Wir', max_users: maxUsers }));
    // The reset is dispatched before the pause. At this point the form is already closed and
    // emptied, but the list hasn't been asked for yet.
    await recorder.waitFor('OV/Native/Rooms/RESET_MY_ROOMS');
    // `type: 'users'` isn't in the dispatched payload; it is added on the way to the service.
    expect(services.requestsTo('URL_MS', 'POST /api/v1/rooms')[0].body).toEqual({
      alias: 'Morgenrunde', categories: ['yoga'], approval_needed: false, description: 'Wir', max_users: maxUsers, type: 'users',
    });
    expect(router.calls.at(-1)).toEqual({ op: 'pop' });
    expect(slice().getIn(['roomCreation', 'name'])).toBe('');
    expect(recorder.types('OV/Native/Rooms/GET_MY_ROOMS')).toEqual([]);
    await timer.advance(1_000);
    await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS_SUCCESS');
    expect(recorder.ofType('OV/Native/Rooms/CREATE_ROOM_SUCCESS')[0]).toMatchObject({ payload: { roomId: 'neu' } });
    // The attempt is identified by the alias, as the room has no id until the service answers; the
    // success event can then carry the id.
    expect(await trackedEvent('room_create_attempt', { room_alias: 'Morgenrunde' })).toMatchObject({ etyp: 'room_create' });
    expect(await trackedEvent('room_create_success', { room_id: 'neu' })).toMatchObject({ etyp: 'room_create' });
  });

  it.each(failures)('keeps the form and shows the general text when a creation fails with %s', async (_case, answer) => {
    const { store, recorder, slice } = await roomsStore();
    const flash = installFakeFlash();
    const router = installFakeRouter('root');
    services.on('URL_MS', 'POST /api/v1/rooms', answer);
    store.dispatch(rooms.typeFieldInRoomCreation({ name: 'Abendrunde' }));
    store.dispatch(rooms.createRoom({ alias: 'Abendrunde', categories: ['yoga'], approval_needed: true, description: '', max_users: null }));
    await recorder.waitFor('OV/Native/Rooms/CREATE_ROOM_FAILURE');
    expect(flash.messages).toEqual([{ type: 'danger', message: GENERAL }]);
    // What was typed stays in the form, so the user can try again without entering it anew; a
    // success empties it.
    expect(slice().getIn(['roomCreation', 'name'])).toBe('Abendrunde');
    expect(slice().getIn(['loading', 'roomCreation'])).toBe(false);
    // Nothing was pushed in this test, so an empty log means that the worker closed no screen.
    expect(router.calls).toEqual([]);
  });

  // The first two cases share the status 403 and differ in their code alone, so the text has to be
  // chosen by the code. Without a code the general text is expected.
  it.each<[string, ServiceAnswer, string]>([
    ['a full room', { status: 403, body: { code: 'full' } }, 'Dieser Raum ist voll'],
    ['an archived room', { status: 403, body: { code: 'archived' } }, 'Dieser Raum wurde gelöscht'],
    ['another refusal', { status: 500, body: {} }, GENERAL],
  ])('shows the join refusal text for %s and changes no list', async (_case, answer, text) => {
    const { store, recorder } = await roomsStore();
    const flash = installFakeFlash();
    services.on('URL_MS', CHANGE, answer);
    store.dispatch(rooms.joinRoom('voll'));
    await recorder.waitFor('OV/Native/Rooms/JOIN_ROOM_FAILURE');
    expect(flash.messages).toEqual([{ type: 'danger', message: text }]);
    // The full list of recorded room actions: after a refusal there is neither a reset nor a
    // reload.
    expect(recorder.types('OV/Native/Rooms/')).toEqual(['OV/Native/Rooms/JOIN_ROOM', 'OV/Native/Rooms/JOIN_ROOM_FAILURE']);
    expect(await trackedEvent('room_join_error', { room_id: 'voll' })).toMatchObject({ etyp: 'room_join' });
  });

  // The two scenes learn of the join through different params: the chat is told that the user is
  // no longer outside, the description that a request was sent.
  it.each([
    ['the room chat', 'room' as const, { hasNotJoined: false }],
    ['the room description', 'roomDescription' as const, { isJoinRequestSent: true }],
  ])('joining from %s reloads both lists after the pause, then refreshes the scene', async (_case, scene, params) => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    router.push(scene, { roomId: 'r1' });
    const timer = installFakeTimer();
    services.on('URL_MS', CHANGE, { body: { room_id: 'r1' } });
    services.on('URL_MS', LIST, { body: { list: [], pages_count: 1 } });
    store.dispatch(rooms.joinRoom('r1'));
    await recorder.waitFor('OV/Native/Rooms/JOIN_ROOM_SUCCESS');
    expect(services.requestsTo('URL_MS', CHANGE)[0].body).toEqual({ type: 'join' });
    // Right after the success the scene is still untouched; the refresh belongs after the pause.
    expect(router.calls.filter((call) => call.op === 'refresh')).toEqual([]);
    await timer.advance(1_000);
    await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS');
    // Positions 0 and 1 are the join and its success. The slice takes the next three and cuts off
    // there, because answers to the reloads may already have been recorded behind them.
    expect(recorder.types('OV/Native/Rooms/').slice(2, 5)).toEqual(['OV/Native/Rooms/RESET_ALL_ROOMS', 'OV/Native/Rooms/GET_ROOMS', 'OV/Native/Rooms/GET_MY_ROOMS']);
    expect(router.calls.at(-1)).toEqual({ op: 'refresh', params });
  });

  // The user moves on during the pause. The scene name alone isn't enough to decide on a refresh:
  // the first two cases show a fitting scene, but for room `r2` and not the joined `r1`.
  it.each([
    ['the chat of another room', 'room' as const, { roomId: 'r2', hasNotJoined: true }],
    ['the description of another room', 'roomDescription' as const, { roomId: 'r2' }],
    ['the my-rooms tab', 'myRooms' as const, undefined],
  ])('a join whose screen was left for %s refreshes no scene but still reloads the lists', async (_case, scene, params) => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    router.push('roomDescription', { roomId: 'r1' });
    const timer = installFakeTimer();
    services.on('URL_MS', CHANGE, { body: { room_id: 'r1' } });
    services.on('URL_MS', LIST, { body: { list: [], pages_count: 1 } });
    store.dispatch(rooms.joinRoom('r1'));
    await recorder.waitFor('OV/Native/Rooms/JOIN_ROOM_SUCCESS');
    if (scene === 'myRooms') router.jump('myRooms');
    else router.push(scene, params as { roomId: string });
    await timer.advance(1_000);
    await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS');
    expect(router.calls.filter((call) => call.op === 'refresh')).toEqual([]);
    // The params of the scene now shown must be as the test set them; a misplaced refresh would
    // have merged the join's params into those of `r2`.
    expect(router.currentParams()).toEqual(params);
  });

  it('edits, waits for the room to be read again, then closes the edit screen and refreshes the info screen with it', async () => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    const timer = installFakeTimer();
    // The order of the pushes matters: the info screen lies beneath the edit screen, so that one
    // pop brings it back and it can be refreshed.
    router.push('roomInfo', { room: {} as never });
    router.push('editRoomInfo', { room: {} as never });
    const slowRead = gate();
    services.on('URL_MS', CHANGE, { status: 204 });
    services.on('URL_MS', ROOM, async () => {
      await slowRead.promise;
      return { body: { room_id: 'r1', alias: 'Neu' } };
    });
    store.dispatch(rooms.editRoom({ roomId: 'r1', categorySlug: 'yoga', alias: 'Neu', max_users: null }));
    await recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS');
    // `categorySlug` becomes a list with one entry, and the room id goes into the path instead of
    // the body. Fields that weren't given are absent, while the null limit is sent.
    expect(services.requestsTo('URL_MS', CHANGE)[0].body).toEqual({ type: 'edit', categories: ['yoga'], alias: 'Neu', max_users: null });
    await timer.advance(1_000);
    await services.waitForRequest('URL_MS', ROOM);
    // A slow read is waited for, however long past the old fixed pause it takes.
    await timer.advance(5_000);
    expect(router.calls.filter((call) => call.op === 'pop')).toEqual([]);
    slowRead.open();
    // The scenes are read straight after this, so the test waits for the closing mark and not just
    // for the answer to the read.
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(router.stackKeys().at(-1)).toBe('roomInfo');
    // The scene gets the room as an immutable map, hence `get` and not a plain property.
    const refreshed = router.calls.at(-1)?.params?.room as { get(key: string): unknown };
    expect(refreshed.get('alias')).toBe('Neu');
  });

  it('closes the edit screen without refreshing when the room cannot be read again', async () => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    const timer = installFakeTimer();
    installFakeFlash();
    router.push('roomInfo', { room: {} as never });
    router.push('editRoomInfo', { room: {} as never });
    services.on('URL_MS', CHANGE, { status: 204 });
    services.on('URL_MS', ROOM, { status: 500, body: {} });
    store.dispatch(rooms.editRoom({ roomId: 'r1', categorySlug: 'yoga' }));
    await recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS');
    await timer.advance(1_000);
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    // The test's own pushes are filtered out; what remains is one pop and, in particular, no
    // refresh.
    expect(router.calls.filter((call) => call.op !== 'push')).toEqual([{ op: 'pop' }]);
  });

  it('waits only for its own room\'s read, and closes without refreshing when it never comes', async () => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    const timer = installFakeTimer();
    installFakeFlash();
    router.push('roomInfo', { room: {} as never });
    router.push('editRoomInfo', { room: {} as never });
    const neverRead = gate();
    services.on('URL_MS', CHANGE, { status: 204 });
    // Just the read of `r1` is left hanging; a read of another room fails at once, which puts a
    // foreign failure in the middle of the wait.
    services.on('URL_MS', ROOM, async (request) => {
      if (request.params.id !== 'r1') return { status: 500, body: {} };
      await neverRead.promise;
      return { body: { room_id: 'r1', alias: 'Neu' } };
    });
    store.dispatch(rooms.editRoom({ roomId: 'r1', categorySlug: 'yoga', alias: 'Neu' }));
    await recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS');
    await timer.advance(1_000);
    // The read of `r1` has to be on its way before the other room is asked for, so that the edit
    // is already waiting when the foreign failure arrives.
    await services.waitForRequest('URL_MS', ROOM);
    // Another room's failed read is no answer to this edit.
    store.dispatch(rooms.getRoom('r2'));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_FAILURE');
    expect(router.calls.filter((call) => call.op === 'pop')).toEqual([]);
    // Long enough for the wait to be given up. The slow-read test above is still waiting 5 seconds
    // after its read began, so the limit lies above 5 and at most at 10 seconds.
    await timer.advance(10_000);
    await eventually(() => expect(router.calls.filter((call) => call.op !== 'push')).toEqual([{ op: 'pop' }]));
    neverRead.open();
  });

  it('leaves the scenes alone when the edit form was closed before the room was read again', async () => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    const timer = installFakeTimer();
    // A further scene lies at the bottom of this stack. After the two pops below it is on top, so
    // a pop by the worker would remove it and show in `stackKeys`.
    router.push('links');
    router.push('roomInfo', { room: {} as never });
    router.push('editRoomInfo', { room: {} as never });
    services.on('URL_MS', CHANGE, { status: 204 });
    services.on('URL_MS', ROOM, { body: { room_id: 'r1', alias: 'Neu' } });
    store.dispatch(rooms.editRoom({ roomId: 'r1', categorySlug: 'yoga', alias: 'Neu' }));
    await recorder.waitFor('OV/Native/Rooms/EDIT_ROOM_SUCCESS');
    // Both screens are closed while the pause after the edit is still running; the worker has to
    // look at the scene again before it acts.
    router.pop();
    router.pop();
    await timer.advance(1_000);
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(router.stackKeys().at(-1)).toBe('links');
    expect(router.calls.filter((call) => call.op === 'refresh')).toEqual([]);
  });

  // The two actions use different routes but share the meaning of a 403: the owner has to hand the
  // room over first.
  it.each([
    ['leave', () => rooms.leaveRoom('r1'), CHANGE],
    ['delete', () => rooms.deleteRoom('r1'), 'POST /api/v1/rooms/:id/archive'],
  ])('a %s refused with 403 shows the owner text and stays', async (_case, action, route) => {
    const { store, recorder } = await roomsStore();
    const flash = installFakeFlash();
    const router = installFakeRouter('root');
    services.on('URL_MS', route, { status: 403, body: {} });
    store.dispatch(action());
    // Waits for the end mark, since the text and any navigation belong to the time after the
    // refusal was received.
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(flash.messages).toEqual([{ type: 'danger', message: OWNER }]);
    expect(router.calls).toEqual([]);
  });

  it('a successful leave re-reads the user\'s rooms unmarked and returns to the my-rooms tab', async () => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    router.push('room', { roomId: 'r1' });
    services.on('URL_MS', CHANGE, { status: 204 });
    services.on('URL_MS', LIST, { body: { list: [], pages_count: 1 } });
    store.dispatch(rooms.leaveRoom('r1'));
    await recorder.waitFor('OV/Native/Rooms/GET_MY_ROOMS_SUCCESS');
    // The exact order counts: the pages are reset before the list is read again.
    expect(recorder.types('OV/Native/Rooms/')).toEqual([
      'OV/Native/Rooms/LEAVE_ROOM', 'OV/Native/Rooms/LEAVE_ROOM_SUCCESS', 'OV/Native/Rooms/RESET_PAGES',
      'OV/Native/Rooms/GET_MY_ROOMS', 'OV/Native/Rooms/GET_MY_ROOMS_SUCCESS',
    ]);
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(router.calls.at(-1)).toEqual({ op: 'popTo', key: '_myRooms' });
    // Both marks carry the address of the leave request itself. The list read that follows leaves
    // none, which is what unmarked means here.
    expect(recorder.ofType('RN/REQUEST').map((action) => (action.payload as { url: string }).url)).toEqual([`${URL_MS}/api/v1/rooms/r1`, `${URL_MS}/api/v1/rooms/r1`]);
  });

  it('granting a pending member reloads the common list before the pending one; a common member changes in place', async () => {
    const { store, recorder, read } = await roomsStore();
    const timer = installFakeTimer();
    services.on('URL_MS', CHANGE, { status: 204 });
    // The pending list answers empty and the common one holds `p1`, the state the service would
    // report once the grant is done.
    services.on('URL_MS', MEMBERS, (request) => ({ body: membersPage(request.query.has('pending') ? [] : ['c1', 'p1']) }));
    store.dispatch(rooms.getRoomMembers({ roomId: 'r1', memberType: COMMON_MEMBER_TYPE }));
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS');
    store.dispatch(rooms.grantRole({ roomId: 'r1', id: 'c1', role: 'admin', memberType: COMMON_MEMBER_TYPE }));
    await recorder.waitFor('OV/Native/Rooms/GRANT_ROLE_SUCCESS');
    // The member list hasn't been read again at this point, and the service gives `c1` the role
    // `member` anyway, so `admin` must have been written into the existing entry.
    expect(read(() => makeSelectRoomMembers(COMMON_MEMBER_TYPE)).map((entry) => entry.role)).toEqual(['admin', 'member']);
    store.dispatch(rooms.grantRole({ roomId: 'r1', id: 'p1', role: 'member', memberType: ROLES.pending }));
    await recorder.waitFor('OV/Native/Rooms/GRANT_ROLE_SUCCESS', { count: 2 });
    await timer.advance(1_000);
    // Three successes: the first read at the top of the test plus one for each of the two types
    // after the pending member's grant.
    await recorder.waitFor('OV/Native/Rooms/GET_ROOM_MEMBERS_SUCCESS', { count: 3 });
    // The first `common` is the test's own read. The grant to `c1` adds none, and the grant to
    // `p1` adds `common` and then `pending`.
    expect(recorder.ofType('OV/Native/Rooms/GET_ROOM_MEMBERS').map((action) => (action.payload as { memberType: string }).memberType)).toEqual(['common', 'common', 'pending']);
    expect(services.requestsTo('URL_MS', CHANGE).map((request) => request.body)).toEqual([
      { grant_user_id: 'c1', role: 'admin', type: 'grant' },
      { grant_user_id: 'p1', role: 'member', type: 'grant' },
    ]);
  });

  // The code `constructor` is a name that plain objects inherit, so looking it up in a table of
  // texts without an own-key check would find a function instead of nothing. The title ends in the
  // case index, as several cases share the word `grant`.
  it.each<[string, () => ReturnType<typeof rooms.grantRole | typeof rooms.expelUser | typeof rooms.transferOwnership>, string, string]>([
    ['grant', () => rooms.grantRole({ roomId: 'r', id: 'u', role: 'admin', memberType: 'common' }), 'sameRole', 'Sie haben versucht die gleiche Rolle zuzuweisen'],
    ['grant', () => rooms.grantRole({ roomId: 'r', id: 'u', role: 'admin', memberType: 'common' }), 'notMember', 'Dieser Benutzer befindet sich nicht im Raum'],
    ['grant', () => rooms.grantRole({ roomId: 'r', id: 'u', role: 'admin', memberType: 'common' }), 'constructor', GENERAL],
    ['expel', () => rooms.expelUser({ roomId: 'r', id: 'u', memberType: 'common' }), 'notMember', 'Dieser Benutzer befindet sich nicht im Raum'],
    ['transfer', () => rooms.transferOwnership({ roomId: 'r', id: 'u' }), 'notAdmin', 'Dieser Benutzer ist kein Administrator des Raums'],
    ['transfer', () => rooms.transferOwnership({ roomId: 'r', id: 'u' }), 'self', GENERAL],
  ])('%s refused with a code shows its text (case %#)', async (_case, action, code, text) => {
    const { store, recorder } = await roomsStore();
    const flash = installFakeFlash();
    services.on('URL_MS', CHANGE, { status: 400, body: { code } });
    store.dispatch(action());
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(flash.messages).toEqual([{ type: 'danger', message: text }]);
  });

  it('a transfer reads the room again, refreshes the scene with it and tracks the new owner without the room', async () => {
    const { store, recorder } = await roomsStore();
    const router = installFakeRouter('root');
    // The info scene is on top, so the room that is read again has a scene to be handed to.
    router.push('roomInfo', { room: {} as never });
    const flash = installFakeFlash();
    const timer = installFakeTimer();
    services.on('URL_MS', CHANGE, { status: 204 });
    // The new owner sits one level down in the answer, so the check through `getIn` shows that
    // nested keys are camel-cased and nested objects converted too.
    services.on('URL_MS', ROOM, { body: { room_id: 'r1', owner: { user_id: 'u-neu', alias: 'Neu' } } });
    store.dispatch(rooms.transferOwnership({ roomId: 'r1', id: 'u-neu' }));
    await recorder.waitFor('OV/Native/TRANSFER_OWNERSHIP_SUCCESS');
    await timer.advance(1_000);
    await recorder.waitFor('RN/REQUEST', { count: 2 });
    expect(flash.messages).toEqual([{ type: 'success', message: 'Übertragung des "Eigentümers" durchgeführt' }]);
    const room = router.calls.at(-1)?.params?.room as { getIn(path: string[]): unknown };
    expect(room.getIn(['owner', 'userId'])).toBe('u-neu');
    // The chosen admin's id travels as `transfer_user_id`; the room is named by the path and isn't
    // repeated in the body.
    expect(services.requestsTo('URL_MS', CHANGE)[0].body).toEqual({ transfer_user_id: 'u-neu', type: 'transfer' });
    for (const ename of ['room_transfer_attempt', 'room_transfer_success']) {
      const event = await trackedEvent(ename, { uid: 'u-neu' });
      expect(event).toMatchObject({ etyp: 'room_transfer' });
      // The event names the new owner as `uid` and leaves the room out, unlike the join and
      // creation events, which carry `room_id`.
      expect(event).not.toHaveProperty('room_id');
    }
  });
});
