// Which action types the root watchers run latest wins and which every time, read from the real
// root worker: it is started with a recorder of the take helpers it forks, so a watcher that
// changes its helper, or a new one that nobody pinned here, fails this table.
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel, type EffectMiddleware, type SagaIterator } from 'redux-saga';
import { takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';

import { fetchCurrent } from '@/containers/LessonPage';
import { fetchMeetingDetails } from '@/containers/Meeting';
import { recordActions } from '@/test/actionRecorder';
import { createTestStore, eventually } from '@/test/createTestStore';
import { nextTurn } from '@/test/nextTurn';
import { gate, setupServiceServer } from '@/test/serviceServer';

import { rootWorker } from './rootWorker';
import { SERVICES_CONTEXT_KEY } from './services';

/**
 * The names used in the tables for takeLatest, takeEvery and takeLeading.
 */
type Kind = 'latest' | 'every' | 'leading';

/**
 * Fills the worker argument of the sample effects below; those effects are only created, not
 * yielded, so it does not run.
 */
const none = function* none(): SagaIterator {};
/**
 * The effect creators return a plain fork description whose payload.fn is the library's internal
 * helper. That function is the same object for every call of one creator, so it can serve as the
 * key that tells which helper a watcher used.
 */
const KINDS = new Map<unknown, Kind>([
  [takeLatest('', none).payload.fn, 'latest'],
  [takeEvery('', none).payload.fn, 'every'],
  [takeLeading('', none).payload.fn, 'leading'],
]);

// Action types whose worker asks a service, with the helper that takes them.
const REQUESTS: [string, Kind][] = [
  ['OV/App/CHANGE_USER_IMAGE', 'latest'],
  ['OV/App/USER_FETCH', 'latest'],
  ['OV/App/CHANGE_USER_DETAILS', 'latest'],
  ['OV/App/CHANGE_USER_NEWSLETTER', 'latest'],
  ['OV/App/UPDATE_FULL_NAME', 'latest'],
  ['OV/App/CHANGE_USER_PASSWORD', 'latest'],
  ['OV/App/USER_VERIFY_EMAIL', 'latest'],
  ['OV/App/PREREGISTER', 'latest'],
  ['OV/App/USER_RESEND_EMAIL', 'latest'],
  ['OV/App/CHAT_FETCH', 'latest'],
  ['OV/App/CHAT_CHUNK_FETCH', 'latest'],
  ['OV/App/CHAT_FETCH_CURRENT', 'latest'],
  ['OV/App/CHAT_FETCH_NEXT', 'latest'],
  ['OV/App/CHAT_DELETE', 'every'],
  ['FETCH_SUBSCRIPTIONS', 'every'],
  ['UNSUBSCRIBE', 'every'],
  ['OV/CheckoutWizard/CHECK_EMAIL', 'latest'],
  ['OV/CheckoutWizard/LOGIN', 'latest'],
  ['OV/CheckoutWizard/SEND_RECOVERY_PASSWORD_EMAIL', 'latest'],
  ['OV/CheckoutWizard/RECOVER_PASSWORD', 'latest'],
  ['OV/CheckoutWizard/REGISTER', 'latest'],
  ['OV/Validate/Validate_EMAIL', 'latest'],
  ['OV/Categories/FETCH_LIST', 'latest'],
  ['OV/Categories/FETCH_CURRENT_PAGE', 'latest'],
  ['OV/Experts/FETCH_CURRENT', 'latest'],
  ['OV/Experts/FETCH_LIST', 'latest'],
  ['OV/CoursesPage/FETCH_INITIAL_DATA', 'latest'],
  ['OV/CoursesPage/FETCH_COURSES', 'latest'],
  ['OV/CoursesPage/FETCH_FEATURED_COURSES', 'latest'],
  ['OV/CoursesPage/FETCH_LAST_VISITED_COURSES', 'latest'],
  ['OVK/Campus/Duck/INIT_CAMPUS', 'every'],
  ['OVK/Campus/Library/FETCH_DATA', 'every'],
  ['OVK/Campus/Overview/FETCH_DATA', 'every'],
  ['OVK/Campus/Overview/MOVE_PAGINATION', 'every'],
  ['OVK/CampusEditionPage/FETCH_COURSE', 'latest'],
  ['OV/SearchPage/FETCH_SEARCH', 'latest'],
  ['OV/LessonPage/FETCH_CURRENT', 'latest'],
  ['OV/LessonPage/UPDATE_PROGRESS', 'latest'],
  ['OV/App/FETCH_MEETING_DETAILS', 'every'],
  ['OV/Events/FETCH_CURRENT', 'latest'],
  ['OV/Events/FETCH_LIST', 'latest'],
  ['OV/News/FETCH_CURRENT', 'latest'],
  ['OV/News/FETCH_LIST', 'latest'],
  ['OV/News/FETCH_LATEST_LIST', 'latest'],
  ['OV/News/FETCH_FILTERS', 'latest'],
  ['OV/Rating/SAVE_RATING_MARK', 'latest'],
  ['OV/Rating/SAVE_RATING_COMMENT', 'latest'],
  ['OV/CoursePage/FETCH_COURSE', 'latest'],
  ['OV/CoursePage/RESET_COURSE_PROGRESS', 'latest'],
  ['OV/CouseNotes/INSERT_COURSE_NOTE', 'latest'],
  ['OV/CouseNotes/DELETE_COURSE_NOTE', 'latest'],
  ['OV/Library/FETCH_LIBRARY_ITEM', 'latest'],
  ['OV/Tv/FETCH_PARAMS', 'latest'],
  ['OV/Tv/FETCH_UPCOMING_EVENTS', 'latest'],
  ['OV/MarketingPage/FETCH_INITIAL_DATA', 'latest'],
  ['OV/DailyPulse/FETCH_CURRENT', 'latest'],
  ['OV/DailyPulse/FETCH_LIST', 'latest'],
  ['OV/LiveEvent/FETCH_LIVE_EVENTS', 'latest'],
  ['OV/LiveEvent/FETCH_INITIAL_DATA', 'latest'],
  ['OV/LiveEvent/FETCH_LIVE_EVENT', 'latest'],
  ['OV/Native/PushNotifications/SUBSCRIBE_FOR_PUSH_NOTIFICATIONS', 'latest'],
  ['OV/Native/PushNotifications/SUBSCRIBE_TO_DAILY_PULSE', 'latest'],
  ['OV/Native/PushNotifications/UNSUBSCRIBE_FROM_DAILY_PULSE', 'latest'],
  ['OV/Native/S3/UPLOAD_TO_S3', 'every'],
  ['OV/Native/S3/PICK_USER_IMAGE', 'every'],
  ['OV/Native/User/FETCH_USER', 'latest'],
  ['OV/Native/User/FETCH_APP_VERSION', 'latest'],
  ['OV/Native/REGISTER', 'latest'],
  ['OV/Native/GET_COURSE_INFO_STARTED', 'latest'],
  ['OV/Native/GET_LESSON_STARTED', 'latest'],
  ['OV/Native/LessonDocuments/DOWNLOAD', 'every'],
  ['OV/Native/GET_NOTIFICATION_PREFERENCE_STARTED', 'latest'],
  ['OV/Native/SET_NOTIFICATION_PREFERENCE_STARTED', 'latest'],
  ['OV/Native/PrivateConversations/GET_PRIVATE_CONVERSATION', 'latest'],
  ['OV/Native/FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION', 'latest'],
  ['OV/Native/GET_MEDITATIONS_STARTED', 'latest'],
  ['OV/Native/FETCH_NEXT_PAGE_OF_MEDITATIONS', 'latest'],
  ['OV/Native/meditation/DOWNLOAD_MEDITATION_MP3_STARTED', 'every'],
  ['OV/Native/Rooms/CREATE_ROOM', 'every'],
  ['OV/Native/Rooms/GET_ROOM', 'latest'],
  ['OV/Native/Rooms/JOIN_ROOM', 'every'],
  ['OV/Native/Rooms/LEAVE_ROOM', 'every'],
  ['OV/Native/Rooms/GRANT_ROLE', 'every'],
  ['OV/Native/Rooms/EXPEL_USER', 'every'],
  ['OV/Native/Rooms/EDIT_ROOM', 'every'],
  ['OV/Native/TRANSFER_OWNERSHIP', 'every'],
  ['OV/Native/SET_LAST_SEEN_MESSAGE', 'every'],
  ['OV/Native/Rooms/DELETE_ROOM', 'every'],
  ['OV/Native/GET_UNREAD_MESSAGES_AMOUNT', 'every'],
];

// The other taken types (socket steps, session ends, tracking, local steps), each with the
// helpers of every watcher that takes it.
const OTHERS: [string, Kind[]][] = [
  ['OV/App/CHAT_SUBSCRIBE', ['every']],
  ['OV/App/CHAT_SENT', ['every', 'latest']],
  ['OV/App/CHAT_CLOSE', ['latest']],
  ['OV/App/ADD_ROOM_TO_SUBSCRIPTIONS', ['latest']],
  ['OV/App/UNSUBSCRIBE_ROOM', ['latest']],
  ['OV/App/LOGOUT', ['every', 'latest', 'latest']],
  ['OV/App/CLEAN_UP_USER_INFO', ['every', 'latest', 'latest']],
  ['OV/App/SET_JWT', ['latest', 'latest']],
  ['OV/CheckoutWizard/LOGIN_SUCCESS', ['latest', 'latest']],
  ['OV/CheckoutWizard/REGISTER_SUCCESS', ['latest']],
  ['OV/Native/SET_CURRENT_CATEGORY_STARTED', ['latest']],
  ['OV/GuardedRoute/INIT', ['every']],
  ['OV/DailyPulse/LIST_ITEM_PRESSED', ['every']],
  ['OV/DailyPulse/ITEM_VIEWED', ['every']],
  ['OV/Native/Redirect/LOGIN_FOR_NATIVE', ['latest']],
  ['OV/Native/PushNotifications/REGISTER_PUSH_NOTIFICATION_TOKEN', ['every']],
  ['OV/Native/PushNotifications/PRESS_PUSH_NOTIFICATION', ['every']],
  ['OV/Native/SET_IS_INTERNET_REACHABLE', ['every']],
  ['OV/Native/meditation/REMOVE_MEDITATION_MP3_STARTED', ['every']],
  ['OV/Native/meditation/CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED', ['every']],
  ['OV/Native/Rooms/Websockets/MY_ROOMS_SUBSCRIBE', ['every']],
  ['OV/Native/Rooms/Websockets/MY_ROOMS_CLOSE', ['latest']],
  ['OV/Native/Rooms/JOIN_ROOM_SUCCESS', ['latest']],
  ['OV/Native/Rooms/CREATE_ROOM_SUCCESS', ['latest']],
  ['OV/Native/Rooms/LEAVE_ROOM_SUCCESS', ['latest']],
];

/**
 * The part of a fork effect that the recorder reads. For a take helper, args starts with the
 * pattern, followed by the worker.
 */
interface HelperFork {
  type: 'FORK';
  payload: { fn: unknown; args: unknown[] };
}

/**
 * Tells the forks of take helpers from every other effect the root worker yields. An ordinary fork
 * of a worker is turned down because its function is not a key of KINDS.
 */
function isHelperFork(effect: unknown): effect is HelperFork {
  if (typeof effect !== 'object' || effect === null) return false;
  const candidate = effect as Partial<HelperFork>;
  // The optional chaining lets effects without a payload, or with one of another shape, fall
  // through to false instead of throwing inside the middleware.
  return candidate.type === 'FORK' && KINDS.has(candidate.payload?.fn) && Array.isArray(candidate.payload?.args);
}

/**
 * Flattens a take pattern to names: a single type gives one, ['A', 'B'] gives two. A predicate
 * function has no type to list, so it appears as its name in angle brackets, or as <pattern> when
 * it has none, and then fails the check for types that are not pinned.
 */
const patternNames = (pattern: unknown): string[] =>
  (Array.isArray(pattern) ? pattern : [pattern]).map((entry) => (typeof entry === 'function' ? `<${entry.name || 'pattern'}>` : String(entry)));

/** The helpers the real root worker starts, by action type, in the order they start. */
async function readWiring(): Promise<Map<string, Kind[]>> {
  // The store's own root worker stays idle; the real one runs beside it on the same state.
  const { store, services } = await createTestStore({ rootWorker: function* idle(): SagaIterator {} });
  // One entry per action type, with one kind for each watcher that takes it.
  const wiring = new Map<string, Kind[]>();
  // Sees each effect before it runs, including those of workers forked further down, so watchers
  // started by nested workers are recorded too.
  const record: EffectMiddleware = (next) => (effect: unknown) => {
    if (isHelperFork(effect)) {
      const kind = KINDS.get(effect.payload.fn) as Kind;
      // Appends instead of overwriting, since several watchers may take the same type:
      // OV/App/LOGOUT ends with three kinds, one for each of its watchers.
      for (const type of patternNames(effect.payload.args[0])) wiring.set(type, [...(wiring.get(type) ?? []), kind]);
    }
    // Every effect must be passed on, recognised or not. Held back here, a fork would not start
    // and the worker that yielded it would not continue.
    next(effect);
  };
  // The channel is a fresh one that the store does not feed, so actions dispatched on the store do
  // not wake these watchers. They start, get recorded and stay waiting, while their selects and
  // puts still use the real store.
  const task = runSaga(
    { channel: stdChannel(), dispatch: store.dispatch, getState: store.getState, context: { [SERVICES_CONTEXT_KEY]: services }, effectMiddlewares: [record] },
    rootWorker,
  );
  const pinned = [...REQUESTS, ...OTHERS].map(([type]) => type);
  // Every pinned type is taken once its watcher has started.
  await eventually(() => expect(pinned.filter((type) => !wiring.has(type))).toEqual([]));
  // Cancelling the root also cancels the watchers attached to it, so none outlives the reading.
  task.cancel();
  // Sorted by name, so the order in which watchers start does not matter: 'latest', 'every',
  // 'latest' becomes 'every', 'latest', 'latest'. Rows of OTHERS must list their kinds in this
  // alphabetical order.
  for (const kinds of wiring.values()) kinds.sort();
  return wiring;
}

/**
 * Read once and shared by both suites below. It is still unset while the tests are being
 * collected, so it may be used only inside test bodies.
 */
let wiring: Map<string, Kind[]>;

beforeAll(async () => {
  wiring = await readWiring();
});

describe('the root watchers', () => {
  it.each(REQUESTS)('take the request %s %s', (type, kind) => {
    // Exactly one entry is allowed: a second watcher on the same request would send it twice and
    // fails here even if it uses the same helper.
    expect(wiring.get(type)).toEqual([kind]);
  });

  it.each(OTHERS)('take %s with %j', (type, kinds) => {
    expect(wiring.get(type)).toEqual(kinds);
  });

  it('take no type that is not pinned here', () => {
    const pinned = new Set([...REQUESTS, ...OTHERS].map(([type]) => type));
    // The opposite direction of the wait in readWiring: that one finds pinned types nobody takes,
    // this one finds taken types nobody pinned. The failure lists their names.
    expect([...wiring.keys()].filter((type) => !pinned.has(type))).toEqual([]);
  });
});

/** Counts the answer bodies of one path the app has read, the answers of cancelled workers included. */
function countAnswersRead(path: string): { read(): number } {
  // Counting at the body, not at the success action, is what makes a cancelled worker's answer
  // visible: its fetch still completes although nothing is dispatched for it.
  let read = 0;
  // Kept before the spy replaces it, so the mock calls the real fetch and not itself.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
    const response = await realFetch(...args);
    // Compares the path alone, without host or query. The first argument must be an absolute
    // address, as new URL throws on a relative one.
    const ofPath = new URL(String(args[0])).pathname === path;
    // Bound to its response, because the native method fails when called without it.
    const text = response.text.bind(response);
    response.text = async () => {
      const body = await text();
      // Raised only after the body has arrived in full, so a request merely sent or an answer with
      // only its headers does not count. Bodies read by a method other than text() are not
      // counted.
      if (ofPath) read += 1;
      return body;
    };
    return response;
  });
  // A getter, since the count keeps rising after this function has returned.
  return { read: () => read };
}

describe('the helper read from the wiring is what runs', () => {
  const services = setupServiceServer();
  // Puts the real fetch back, so the counting wrappers of two tests do not stack.
  afterEach(() => jest.restoreAllMocks());
  const section = { section: { type: 'kapitel', name: 'Kapitel 1', title: 'Grundlagen' }, lessons: [{ slug: 'die-bauchatmung', name: 'Die Bauchatmung' }] };

  // The last column is how many successes must land from two dispatches. With 'latest' the second
  // dispatch cancels the first worker, which leaves 1; with 'every' both workers finish, which
  // gives 2.
  it.each([
    ['latest', 'OV/LessonPage/FETCH_CURRENT', fetchCurrent({ course: 'atem-als-anker', lesson: 'die-bauchatmung' }), 'GET /api/v1/courses/:course/lessons/:lesson', '/api/v1/courses/atem-als-anker/lessons/die-bauchatmung',
      { course: { slug: 'atem-als-anker', name: 'Der Atem als Anker' }, lesson: { id: 202, slug: 'die-bauchatmung', name: 'Die Bauchatmung' }, lessons_by_section: section }, 'OV/LessonPage/FETCH_CURRENT_SUCCESS', 1],
    ['every', 'OV/App/FETCH_MEETING_DETAILS', fetchMeetingDetails({ isAuthenticated: true, seq: 102 }), 'GET /api/v1/user/meetings/:seq', '/api/v1/user/meetings/102',
      { seq: 102, title: 'Campus-Call: Zielbild' }, 'OV/App/FETCH_MEETING_DETAILS_SUCCESS', 2],
  ] as [Kind, string, UnknownAction, string, string, unknown, string, number][])(
    'a request taken %s (%s) dispatched twice lands its first answer only when it runs every time',
    async (kind, type, action, route, path, body, success, landed) => {
      // Ties the behaviour tested below to the table: if the watcher changes its helper, this row
      // has to change as well.
      expect(wiring.get(type)).toEqual([kind]);
      const recorder = recordActions();
      const { store } = await createTestStore({ enhancer: recorder.enhancer, signedIn: true });
      const first = gate();
      let arrived = 0;
      services.on('URL_API', route, async () => {
        arrived += 1;
        // Only the first request is held; the second is answered at once, so the answers come back
        // in reverse order.
        if (arrived === 1) await first.promise;
        return { body };
      });
      const answers = countAnswersRead(path);
      store.dispatch(action);
      // Without this wait the two requests could reach the server in either order, and the held
      // one might belong to the second dispatch.
      await services.waitForRequest('URL_API', route);
      store.dispatch(action);
      // This success comes from the second request, as the first is still held.
      await recorder.waitFor(success);
      first.open();
      // The held answer has been read, and the turn that handles it has run.
      await eventually(() => answers.read() === 2);
      await nextTurn();
      // For 'every' this waits for the second success. For 'latest' the one success is already
      // there, so the exact length below is what proves that the older answer was dropped.
      await recorder.waitFor(success, { count: landed });
      expect(recorder.ofType(success)).toHaveLength(landed);
    },
  );
});
