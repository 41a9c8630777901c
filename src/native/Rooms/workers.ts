// The messaging service's room calls. Room lists are latest wins (a first page also cancels a
// next page in flight), a first page of members cancels the older run of its member type, a
// single room counts only for the latest request; changes take every action. An answer that
// arrives after the session ended is dropped. Ids are encoded, so an id names one room only.
import { all, call, cancel, fork, join, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator, Task } from 'redux-saga';

import { generalMessages, grantRefusalText, memberRefusalText, roomSettingsMessages } from '@/config/appMessages';
import { URL_MS } from '@/config/appConstants';
import { isSameSession, sessionMark, type SessionMark } from '@/containers/App';
import { showMessage } from '@/platform/flash';
import { navigation } from '@/platform/router';
import { sleep } from '@/platform/timer';
import { trackEvent } from '@/services/tracker';
import type { ApiRequestOptions } from '@/services/api/types';
import { buildQuery, type QueryValue } from '@/services/utils/query';
import { errorCode, errorMessage, errorStatus } from '@/services/utils/requestErrors';
import { acceptAny, callApi, requestWorker, selectFrom, withRequestMark, type AnswerGuard } from '@/services/workers';
import type { RootState } from '@/store/reducers';

import * as actions from './actions';
import * as types from './constants';
import { roomParam } from './roomFields';
import { makeSelectMyRooms, makeSelectMyRoomsPage, makeSelectPage, makeSelectQueryParams, makeSelectRoom, makeSelectRoomMembersPage } from './selectors';
import {
  isCreateRoomAnswer,
  isJoinRoomAnswer,
  isRoom,
  isRoomMembersPage,
  isRoomsPage,
  isUnreadMessagesAmount,
  type MemberType,
  type RoomMembersPage,
  type RoomsPage,
} from './types';

/**
 * The action type is read off its creator, so a changed payload in the actions shows up here as a
 * type error. The `never[]` parameters let a creator with any argument list match.
 */
type Action<C extends (...args: never[]) => unknown> = ReturnType<C>;

/**
 * A slash in an id would otherwise start a new path segment: 'a/b' becomes 'a%2Fb', so a suffix
 * such as `/members` still follows one whole id.
 */
export const roomUrl = (roomId: string) => `${URL_MS}${types.ROOMS_PATH}/${encodeURIComponent(roomId)}`;
const roomsListUrl = (query: string) => `${URL_MS}${types.ROOMS_PATH}?${query}`;
/**
 * The pending flag carries no value: page 2 ends in `/members?page=2&pending` for pending members
 * and in `/members?page=2` for the other member type.
 */
const membersUrl = (roomId: string, memberType: MemberType, page: number) =>
  `${roomUrl(roomId)}/members?page=${page}${memberType === types.ROLES.pending ? '&pending' : ''}`;

/**
 * Callers that expect no body in the answer spread this result and add `emptyAnswer`.
 */
const PUT = (body: object): ApiRequestOptions => ({ method: 'PUT', body });

/**
 * A failure is held as a value rather than thrown, so the session check comes after failed
 * requests as well as answered ones.
 */
type Outcome<T> = { ok: true; answer: T } | { ok: false; error: unknown };

/** One call for the session it was sent in: null when that session ended before the answer. */
function* sessionCall<T>(url: string, options: ApiRequestOptions | undefined, guard: AnswerGuard<T>): SagaIterator<Outcome<T> | null> {
  // The mark has to be taken before the request goes out; taken afterwards it would describe the
  // session the answer landed in, and the comparison below would prove nothing.
  const sent: SessionMark = yield call(sessionMark);
  let outcome: Outcome<T>;
  try {
    outcome = { ok: true, answer: yield* callApi(url, options, guard) };
  } catch (error) {
    // Cancelling a saga does not pass through `catch`, so a run cancelled by a watcher does not
    // turn into a failed outcome here.
    outcome = { ok: false, error };
  }
  const same: boolean = yield call(isSameSession, sent);
  // Null covers a late failure as well as a late answer. Callers have to test for it before
  // reading `ok`, and on null they stop without an action or a message.
  return same ? outcome : null;
}

const danger = (message: string) => showMessage({ type: 'danger', message });

/** Room-list entries whose `categories` came as one record carry a list of one. */
const withListedCategories = (page: RoomsPage): RoomsPage => ({
  list: page.list.map((entry) =>
    entry.categories === undefined || entry.categories === null || Array.isArray(entry.categories) ? entry : { ...entry, categories: [entry.categories] },
  ),
  pagesCount: page.pagesCount ?? null,
});

/**
 * Each factory is called once at load and its selector is shared by all runs; calling the factory
 * inside a worker would build a new selector per run.
 */
const selectPage = makeSelectPage();
const selectMyRoomsPage = makeSelectMyRoomsPage();
const selectQueryParams = makeSelectQueryParams();
const selectMyRooms = makeSelectMyRooms();
const selectRoom = makeSelectRoom();
/**
 * Keyed by member type, so a members request reads the page of the same list that its action
 * names.
 */
const selectMembersPage = {
  [types.ROLES.pending]: makeSelectRoomMembersPage(types.ROLES.pending),
  [types.COMMON_MEMBER_TYPE]: makeSelectRoomMembersPage(types.COMMON_MEMBER_TYPE),
};

/**
 * Zero and false count as set, so { a: '', b: 0, c: false, d: null } keeps b and c. Lists and
 * objects are dropped too, since only strings, numbers and booleans pass.
 */
const isSet = (value: unknown): value is string | number | boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' || typeof value === 'boolean';

/** The set filters, empty ones left out. */
function setFilters(params: Record<string, unknown>): Record<string, QueryValue> {
  // `Object.fromEntries` loses what `isSet` proved about the values, hence the cast; it holds only
  // as long as `isSet` lets through nothing that QueryValue excludes.
  return Object.fromEntries(Object.entries(params).filter(([, value]) => isSet(value))) as Record<string, QueryValue>;
}

/** The rooms page asked for and its set filters, from the store. */
function roomsQuery(state: RootState): { page: number; filters: Record<string, QueryValue> } {
  // Both parts come from one state value, so the page and the filters belong together. `toJS`
  // gives the plain object that `Object.entries` needs.
  return { page: selectPage(state), filters: setFilters(selectQueryParams(state).toJS()) };
}

/**
 * The url is built from the store when the request runs, not from the action, so the page and the
 * filters must already be stored by then.
 */
const requestRoomsPage = requestWorker<Action<typeof actions.getRooms> | Action<typeof actions.fetchNextPage>, RoomsPage>({
  url: (_action, state) => {
    const { page, filters } = roomsQuery(state);
    const query = buildQuery(filters);
    // With page 2 and an empty filter query the result is `page=2&type=users`; the `&` is added
    // only when a filter query follows, so there is no trailing separator.
    return roomsListUrl(`page=${page}&type=users${query ? `&${query}` : ''}`);
  },
  mark: false,
  session: 'drop-late',
  guard: isRoomsPage,
  success: (answer) => actions.getRoomsSuccess(withListedCategories(answer)),
  failure: (message) => actions.getRoomsError(message),
});

/**
 * The event goes out before the request and so is counted even if the request fails or is dropped.
 * The request worker then works out page and filters again from the store.
 */
export function* fetchRooms(action: Action<typeof actions.getRooms> | Action<typeof actions.fetchNextPage>): SagaIterator {
  const { page, filters } = roomsQuery(yield select());
  yield call(trackEvent, { ename: 'filter_results', etyp: 'filter', ptyp: 'other_rooms', page, ...filters });
  yield* requestRoomsPage(action);
}

type MyRoomsAction = Action<typeof actions.getMyRooms> | Action<typeof actions.fetchNextPageOfMyRooms>;

// A pull to refresh shows its own spinner, so it leaves the request unmarked.
const myRoomsPage = (mark: boolean) =>
  requestWorker<MyRoomsAction, RoomsPage>({
    // `my` is a flag without a value and is what sets this request apart from the list of other
    // rooms, which shares the same path.
    url: (_action, state) => roomsListUrl(`my&page=${selectMyRoomsPage(state)}&type=users`),
    mark,
    session: 'drop-late',
    guard: isRoomsPage,
    success: (answer) => actions.getMyRoomsSuccess(withListedCategories(answer)),
    failure: (message) => actions.getMyRoomsError(message),
  });
/**
 * Both workers are built once and differ only in the mark; `fetchMyRooms` picks one per action.
 */
const requestMyRoomsPage = myRoomsPage(true);
const refreshMyRoomsPage = myRoomsPage(false);

export function* fetchMyRooms(action: MyRoomsAction): SagaIterator {
  // The type is tested first because only the first-page action is known to carry
  // `isRefreshAction`. A next page, or a first page asked for with {}, therefore takes the marked
  // request.
  const refresh = action.type === types.GET_MY_ROOMS && action.payload.isRefreshAction === true;
  const page = yield* selectFrom(selectMyRoomsPage);
  yield call(trackEvent, { ename: 'filter_results', etyp: 'filter', ptyp: 'own_rooms', page });
  yield* (refresh ? refreshMyRoomsPage : requestMyRoomsPage)(action);
}

/**
 * One worker serves first and next pages alike: the difference lies in the page number the store
 * holds for the action's member type.
 */
export const fetchRoomMembers = requestWorker<Action<typeof actions.getRoomMembers> | Action<typeof actions.fetchNextPageOfRoomMembers>, RoomMembersPage>({
  url: ({ payload: { roomId, memberType } }, state) => membersUrl(roomId, memberType, selectMembersPage[memberType](state)),
  session: 'drop-late',
  guard: isRoomMembersPage,
  // The member type is taken from the action that asked, so the page is filed under the list it
  // was requested for. A missing total becomes 0 and a missing page count becomes null.
  success: ({ list, isLastPage, total, pagesCount }, { payload: { memberType } }) =>
    actions.getRoomMembersSuccess({ list, isLastPage, total: total ?? 0, pagesCount: pagesCount ?? null, memberType }),
  // The member type goes along with the error, so the failure can be tied to one of the two lists.
  failure: (message, { payload: { memberType } }) => actions.getRoomMembersError(message, memberType),
});

/**
 * Runs under `takeLatest` for room reads and is also called directly by `transferOwnershipWorker`.
 * Request failures are reported here and not rethrown, so that caller carries on after one.
 */
export function* fetchRoom(action: Action<typeof actions.getRoom>): SagaIterator {
  const roomId = action.payload;
  const outcome = yield* sessionCall(roomUrl(roomId), undefined, isRoom);
  // The session is over: neither success nor failure is stored, and no message is shown.
  if (!outcome) return;
  // An answer for another room than the one asked for is no answer to this request.
  if (outcome.ok && outcome.answer.roomId === roomId) {
    yield put(actions.getRoomSuccess(outcome.answer));
    return;
  }
  // If room 'a' was asked for and 'b' came back, this text stands in for the error and the request
  // ends as a failure of 'a'; storing 'b' would put the wrong room on the screen.
  const error = outcome.ok ? 'Answer for another room' : outcome.error;
  // The id is needed by `roomReadAgain`, which recognises a failed read by it and would otherwise
  // wait for its time limit.
  yield put(actions.getRoomError(errorMessage(error), roomId));
  yield call(danger, errorCode(error) === 'archived' ? roomSettingsMessages.errors.join.archived : generalMessages.error);
}

const requestUnreadMessagesAmount = requestWorker<Action<typeof actions.getUnreadMessagesAmount>, number>({
  url: ({ payload: { roomId } }) => `${roomUrl(roomId)}/unread-messages-amount`,
  mark: false,
  session: 'drop-late',
  guard: isUnreadMessagesAmount,
  // The answer is a bare number, so the room it belongs to has to come from the action.
  success: (unreadMessagesAmount, { payload: { roomId } }) => actions.getUnreadMessagesAmountSuccess({ roomId, unreadMessagesAmount }),
  failure: (message) => actions.getUnreadMessagesAmountError(message),
});

/** Asks only for a room of the list whose count is unknown or zero. */
export function* getUnreadMessagesAmountWorker(action: Action<typeof actions.getUnreadMessagesAmount>): SagaIterator {
  const rooms = yield* selectFrom(selectMyRooms);
  const entry = rooms.find((room) => room.roomId === action.payload.roomId);
  // A room missing from the list is not asked about. A count of 5 ends here, while 0 or undefined
  // goes on to the request.
  if (!entry || (typeof entry.unreadMessagesAmount === 'number' && entry.unreadMessagesAmount !== 0)) return;
  yield* requestUnreadMessagesAmount(action);
}

export const setLastSeenMessageWorker = requestWorker<Action<typeof actions.setLastSeenMessage>, unknown>({
  url: ({ payload: { roomId } }) => roomUrl(roomId),
  // The answer's content is not used: `emptyAnswer` goes with the `acceptAny` guard, and the
  // success action repeats what was sent.
  options: ({ payload: { lastReadMessage } }) => ({ ...PUT({ type: 'setLastReadMessage', last_read_message: lastReadMessage }), emptyAnswer: true }),
  mark: false,
  session: 'drop-late',
  guard: acceptAny,
  success: (_answer, action) => actions.setLastSeenMessageSuccess(action.payload),
  failure: (message) => actions.setLastSeenMessageError(message),
});

// ---- Changes ----

const track = (word: string, stage: 'attempt' | 'success' | 'error', fields: Record<string, unknown>) =>
  call(trackEvent, { ename: `room_${word}_${stage}`, etyp: `room_${word}`, ...fields });

/**
 * What one room change needs for `runChange`, which fixes the order of steps; a worker supplies
 * only the parts that differ.
 */
interface Change<T> {
  /**
   * Serves as the request address and also as the key of the request mark.
   */
  url: string;
  options: ApiRequestOptions;
  /**
   * Checks the shape of the answer before `succeeded` receives it. Changes that expect no body use
   * `acceptAny`.
   */
  guard: AnswerGuard<T>;
  /** The tracker's event word and fields; edit sends none. */
  tracking?: { word: string; attempt: Record<string, unknown>; error: Record<string, unknown> };
  /**
   * Builds the action that is put before the error event and the message.
   */
  failure: (message: string) => { type: string };
  /**
   * Gets the raw error rather than its message, so it can choose a text by error code or status.
   */
  failureText: (error: unknown) => string;
  /**
   * Runs inside the marked work, so its pauses and room reads are part of that work too.
   */
  succeeded: (answer: T) => SagaIterator;
}

/** Mark, attempt event, request; the failure action, error event and text, or the follow-ups. */
function* runChange<T>(change: Change<T>): SagaIterator {
  // The generator is handed over rather than run here, so `withRequestMark` surrounds the request
  // together with all that follows it.
  yield* withRequestMark(change.url, function* request(): SagaIterator {
    if (change.tracking) yield track(change.tracking.word, 'attempt', change.tracking.attempt);
    const outcome = yield* sessionCall(change.url, change.options, change.guard);
    // When the session ended, the attempt event is already out, but no failure action, error
    // event, message or follow-up comes after it.
    if (!outcome) return;
    if (!outcome.ok) {
      yield put(change.failure(errorMessage(outcome.error)));
      if (change.tracking) yield track(change.tracking.word, 'error', change.tracking.error);
      yield call(danger, change.failureText(outcome.error));
      return;
    }
    // The follow-ups lie outside the `catch` in `sessionCall`, so an error thrown in them is not
    // turned into the change's failure action.
    yield* change.succeeded(outcome.answer);
  });
}

const general = () => generalMessages.error;
/**
 * Leaving and deleting share this: status 403 gets the owner's text, anything else the general
 * one.
 */
const ownerText = (error: unknown) => (errorStatus(error) === 403 ? roomSettingsMessages.errors.ownerLeavingRoomError : generalMessages.error);

/**
 * The fixed `type` comes after the payload in the body, so it wins over a `type` in the payload.
 */
export function* createRoomWorker(action: Action<typeof actions.createRoom>): SagaIterator {
  const { payload } = action;
  yield* runChange({
    url: `${URL_MS}${types.ROOMS_PATH}`,
    options: { method: 'POST', body: { ...payload, type: 'users' } },
    guard: isCreateRoomAnswer,
    tracking: { word: 'create', attempt: { room_alias: payload.alias }, error: { room_alias: payload.alias } },
    failure: actions.createRoomError,
    failureText: general,
    succeeded: function* created(answer): SagaIterator {
      yield put(actions.createRoomSuccess(answer.roomId));
      yield track('create', 'success', { room_id: answer.roomId });
      // The context pair keeps `this` bound to `navigation`; passing the bare method would lose
      // it. The form closes before the pause, so the user does not wait for the list.
      yield call([navigation, navigation.pop]);
      yield put(actions.resetMyRooms());
      yield call(sleep, types.REFETCH_PAUSE_MS);
      // Without `isRefreshAction` this takes the marked request, unlike the reload after leaving
      // or deleting a room.
      yield put(actions.getMyRooms({}));
    },
  });
}

export function* joinRoomWorker(action: Action<typeof actions.joinRoom>): SagaIterator {
  const roomId = action.payload;
  yield* runChange({
    url: roomUrl(roomId),
    options: PUT({ type: 'join' }),
    guard: isJoinRoomAnswer,
    tracking: { word: 'join', attempt: { room_id: roomId }, error: { room_id: roomId } },
    failure: actions.joinRoomError,
    // Only 'full' and 'archived' are used as keys into the join texts; other codes, or none, get
    // the general text, so no undefined message is shown.
    failureText: (error) => {
      const code = errorCode(error);
      return code === 'full' || code === 'archived' ? roomSettingsMessages.errors.join[code] : generalMessages.error;
    },
    succeeded: function* joined(answer): SagaIterator {
      yield put(actions.joinRoomSuccess(answer));
      yield track('join', 'success', { room_id: roomId });
      yield call(sleep, types.REFETCH_PAUSE_MS);
      // Both list workers read their page from the store, so the reset has to be put before the
      // two requests.
      yield put(actions.resetAllRooms());
      yield put(actions.getRooms({}));
      yield put(actions.getMyRooms({}));
      // Only the screen that asked learns of the join: a chat of another room opened meanwhile
      // would otherwise show itself as joined.
      const params: { roomId?: unknown } | undefined = yield call([navigation, navigation.currentParams]);
      // If the user joined room 'a' and has since opened 'b', the current params name 'b' and the
      // worker stops before touching that screen.
      if (params?.roomId !== roomId) return;
      const scene: string = yield call([navigation, navigation.currentScene]);
      // The room chat is told that the user has joined; any other scene showing this room is told
      // that a join request was sent.
      yield call([navigation, navigation.refresh], scene === 'room' ? { hasNotJoined: false } : { isJoinRequestSent: true });
    },
  });
}

/** Waits for the answer to the room read just asked for; false after the time limit. */
function* roomReadAgain(roomId: string): SagaIterator<boolean> {
  // The race cancels the loser, so no listener is left after a timeout. A success is matched by
  // the id inside its payload, a failure by the id on the action itself.
  const { answered } = yield race({
    answered: take(
      (candidate: { type: string; payload?: unknown; roomId?: unknown }) =>
        candidate.type === types.GET_ROOM_SUCCESS
          ? isRoom(candidate.payload) && candidate.payload.roomId === roomId
          : candidate.type === types.GET_ROOM_FAILURE && candidate.roomId === roomId,
    ),
    timeout: call(sleep, types.EDIT_REFETCH_LIMIT_MS),
  });
  // On a timeout `answered` is undefined, so the result is false, just as for a failed read.
  return Boolean(answered && (answered as { type: string }).type === types.GET_ROOM_SUCCESS);
}

export function* editRoomWorker(action: Action<typeof actions.editRoom>): SagaIterator {
  const { roomId, categorySlug, ...fields } = action.payload;
  // The form holds one category, while the request takes a list, so the slug is wrapped in a list
  // of one.
  const body: Record<string, unknown> = { type: 'edit', categories: [categorySlug] };
  for (const key of ['alias', 'approval_needed', 'max_users', 'description'] as const) {
    // Only undefined means unchanged. An empty description or `approval_needed: false` is sent, so
    // a field can be cleared or switched off.
    if (fields[key] !== undefined) body[key] = fields[key];
  }
  yield* runChange({
    url: roomUrl(roomId),
    options: { ...PUT(body), emptyAnswer: true },
    guard: acceptAny,
    failure: actions.editRoomError,
    failureText: general,
    succeeded: function* edited(): SagaIterator {
      yield put(actions.editRoomSuccess());
      yield call(sleep, types.REFETCH_PAUSE_MS);
      // The listener has to be running before the read is asked for; with the two lines swapped, a
      // quick answer could pass before anyone waits for it.
      const answered = yield fork(roomReadAgain, roomId);
      // This read goes through the `takeLatest` watcher, so a later request for another room can
      // cancel it. No answer for this id then comes from it, and the time limit ends the wait.
      yield put(actions.getRoom(roomId));
      const fresh: boolean = yield join(answered as Task);
      // The user may have left the form meanwhile: then nothing is closed for them.
      const scene: string = yield call([navigation, navigation.currentScene]);
      // The form is closed whether or not the room was read back, since the edit itself has
      // succeeded.
      if (scene === 'editRoomInfo') yield call([navigation, navigation.pop]);
      // Asked again because the pop may have changed the current scene.
      const below: string = yield call([navigation, navigation.currentScene]);
      // Without the edited room read back, the screen below keeps what it shows.
      if (fresh && below === 'roomInfo') {
        const room = yield* selectFrom(selectRoom);
        // The store holds the latest room read, which may be another one by now; the id check
        // keeps that room off this screen.
        if (room?.roomId === roomId) yield call([navigation, navigation.refresh], { room: roomParam(room) });
      }
    },
  });
}

export function* leaveRoomWorker(action: Action<typeof actions.leaveRoom>): SagaIterator {
  const roomId = action.payload;
  yield* runChange({
    url: roomUrl(roomId),
    options: { ...PUT({ type: 'leave' }), emptyAnswer: true },
    guard: acceptAny,
    tracking: { word: 'leave', attempt: { room_id: roomId }, error: { room_id: roomId } },
    failure: actions.leaveRoomError,
    failureText: ownerText,
    succeeded: function* left(): SagaIterator {
      yield put(actions.leaveRoomSuccess(roomId));
      yield track('leave', 'success', { room_id: roomId });
      // The pages are reset before the list is asked for, because the request takes its page
      // number from the store.
      yield put(actions.resetPages());
      // Marked as a refresh, so the reload runs without a request mark. It runs in the watcher's
      // own fork, and the navigation below does not wait for it.
      yield put(actions.getMyRooms({ isRefreshAction: true }));
      yield call([navigation, navigation.popTo], '_myRooms');
    },
  });
}

export function* deleteRoomWorker(action: Action<typeof actions.deleteRoom>): SagaIterator {
  const roomId = action.payload;
  yield* runChange({
    url: `${roomUrl(roomId)}/archive`,
    options: { method: 'POST', emptyAnswer: true },
    guard: acceptAny,
    tracking: { word: 'delete', attempt: { room_id: roomId }, error: { room_id: roomId } },
    failure: actions.deleteRoomError,
    failureText: ownerText,
    succeeded: function* deleted(): SagaIterator {
      // The pause comes before the success action here, so the store hears of the deletion only
      // once it is over; the other changes report success first.
      yield call(sleep, types.REFETCH_PAUSE_MS);
      yield put(actions.deleteRoomSuccess());
      yield track('delete', 'success', { room_id: roomId });
      yield put(actions.resetPages());
      yield put(actions.getMyRooms({ isRefreshAction: true }));
      yield call([navigation, navigation.popTo], '_myRooms');
    },
  });
}

export function* expelUserWorker(action: Action<typeof actions.expelUser>): SagaIterator {
  const { roomId, id, memberType } = action.payload;
  // The same fields go with the attempt, error and success events, so the three can be matched.
  const fields = { room_id: roomId, uid: id };
  yield* runChange({
    url: roomUrl(roomId),
    options: { ...PUT({ expel_user_id: id, type: 'expel' }), emptyAnswer: true },
    guard: acceptAny,
    tracking: { word: 'expel', attempt: fields, error: fields },
    failure: actions.expelUserError,
    // Only 'notMember' has its own text here; the other codes get the general one.
    failureText: (error) => (errorCode(error) === 'notMember' ? memberRefusalText('notMember') : generalMessages.error),
    succeeded: function* expelled(): SagaIterator {
      yield put(actions.expelUserSuccess());
      yield track('expel', 'success', fields);
      yield call(sleep, types.REFETCH_PAUSE_MS);
      // This counts as a first page, so it cancels older runs for the same member type and leaves
      // the other type's runs alone.
      yield put(actions.getRoomMembers({ roomId, memberType }));
    },
  });
}

export function* grantRoleWorker(action: Action<typeof actions.grantRole>): SagaIterator {
  const { roomId, id, role, memberType } = action.payload;
  const fields = { room_id: roomId, uid: id, role };
  yield* runChange({
    url: roomUrl(roomId),
    options: { ...PUT({ grant_user_id: id, role, type: 'grant' }), emptyAnswer: true },
    guard: acceptAny,
    tracking: { word: 'grant', attempt: fields, error: fields },
    failure: actions.grantRoleError,
    // There is no general fallback in this worker: every code except 'notMember', a missing one
    // included, goes to `grantRefusalText`.
    failureText: (error) => {
      const code = errorCode(error);
      return code === 'notMember' ? memberRefusalText(code) : grantRefusalText(code);
    },
    succeeded: function* granted(): SagaIterator {
      yield put(actions.grantRoleSuccess(action.payload));
      yield track('grant', 'success', fields);
      // A role given from the pending list affects both lists, so both are read again; a grant
      // made elsewhere ends here without a reload.
      if (memberType !== types.ROLES.pending) return;
      yield call(sleep, types.REFETCH_PAUSE_MS);
      yield put(actions.getRoomMembers({ roomId, memberType: types.COMMON_MEMBER_TYPE }));
      // The two reads have different member types, so the second does not cancel the first.
      yield put(actions.getRoomMembers({ roomId, memberType: types.ROLES.pending }));
    },
  });
}

export function* transferOwnershipWorker(action: Action<typeof actions.transferOwnership>): SagaIterator {
  const { roomId, id } = action.payload;
  yield* runChange({
    url: roomUrl(roomId),
    options: { ...PUT({ transfer_user_id: id, type: 'transfer' }), emptyAnswer: true },
    guard: acceptAny,
    tracking: { word: 'transfer', attempt: { uid: id }, error: { uid: id } },
    failure: actions.transferOwnershipError,
    // Two codes have their own refusal text; the remaining ones fall back to the general text.
    failureText: (error) => {
      const code = errorCode(error);
      return code === 'notAdmin' || code === 'notMember' ? memberRefusalText(code) : generalMessages.error;
    },
    succeeded: function* transferred(): SagaIterator {
      yield put(actions.transferOwnershipSuccess());
      yield track('transfer', 'success', { uid: id });
      yield call(sleep, types.REFETCH_PAUSE_MS);
      // Called directly instead of put as an action, so the worker waits for the read to finish
      // and a later room request does not cancel it through `takeLatest`.
      yield call(fetchRoom, actions.getRoom(roomId));
      const room = yield* selectFrom(selectRoom);
      // After a failed read, or with another room in the store, the id decides whether the screen
      // is refreshed. The success message follows either way, because the transfer is done.
      if (room?.roomId === roomId) yield call([navigation, navigation.refresh], { room: roomParam(room) });
      yield call(showMessage, { type: 'success', message: roomSettingsMessages.transferOwnershipSuccess });
    },
  });
}

// ---- Watchers ----

/** A first page cancels both runs in flight; a next page only the older next page. */
function pagedListWatcher(first: string, next: string, worker: (action: never) => SagaIterator) {
  // The two task variables belong to one running watcher, so the general list and the user's own
  // list do not cancel each other's requests.
  return function* watcher(): SagaIterator {
    let firstRun: Task | undefined;
    let nextRun: Task | undefined;
    for (;;) {
      const action: { type: string } = yield take([first, next]);
      // An older next page is stopped for either action. With first page A and next page B
      // running, another next page cancels B and leaves A; a new first page cancels both.
      if (nextRun?.isRunning()) yield cancel(nextRun);
      if (action.type === first) {
        if (firstRun?.isRunning()) yield cancel(firstRun);
        // `fork` returns at once, so the loop is back at `take` while the request runs; a blocking
        // call would miss actions that arrive meanwhile.
        firstRun = yield fork(worker, action as never);
      } else nextRun = yield fork(worker, action as never);
    }
  };
}

export const fetchRoomsWatcher = pagedListWatcher(types.GET_ROOMS, types.FETCH_NEXT_PAGE, fetchRooms);
export const fetchMyRoomsWatcher = pagedListWatcher(types.GET_MY_ROOMS, types.FETCH_NEXT_PAGE_OF_MY_ROOMS, fetchMyRooms);

/** Per member type: a first page cancels every older run of that type; next pages run beside. */
function* fetchRoomMembersWatcher(): SagaIterator {
  // Lists rather than single tasks, because several next pages of one member type may run at the
  // same time.
  const runs: Record<MemberType, Task[]> = { [types.ROLES.pending]: [], [types.COMMON_MEMBER_TYPE]: [] };
  for (;;) {
    const action: Action<typeof actions.getRoomMembers> | Action<typeof actions.fetchNextPageOfRoomMembers> = yield take([
      types.GET_ROOM_MEMBERS,
      types.FETCH_NEXT_PAGE_OF_ROOM_MEMBERS,
    ]);
    const { memberType } = action.payload;
    // Finished runs are dropped whenever an action of this type arrives, so the list does not keep
    // growing.
    const running = runs[memberType].filter((run) => run.isRunning());
    if (action.type === types.GET_ROOM_MEMBERS && running.length > 0) {
      // With a first page and page 2 of the pending list running, a new first page of that list
      // cancels both, so neither can add old members to the fresh list.
      yield cancel(running);
      runs[memberType] = [];
    } else runs[memberType] = running;
    runs[memberType].push(yield fork(fetchRoomMembers, action));
  }
}

/**
 * These effects do not block, and the attached forks keep the root alive. In redux-saga an error
 * that escapes an attached fork aborts its parent and cancels the siblings, so a worker added here
 * must handle its own failures.
 */
export function* rootRoomsWatcher(): SagaIterator {
  yield all([
    takeEvery(types.CREATE_ROOM, createRoomWorker),
    fork(fetchRoomsWatcher),
    takeLatest(types.GET_ROOM, fetchRoom),
    takeEvery(types.JOIN_ROOM, joinRoomWorker),
    takeEvery(types.LEAVE_ROOM, leaveRoomWorker),
    takeEvery(types.GRANT_ROLE, grantRoleWorker),
    takeEvery(types.EXPEL_USER, expelUserWorker),
    fork(fetchRoomMembersWatcher),
    takeEvery(types.EDIT_ROOM, editRoomWorker),
    takeEvery(types.TRANSFER_OWNERSHIP, transferOwnershipWorker),
    takeEvery(types.SET_LAST_SEEN_MESSAGE, setLastSeenMessageWorker),
    fork(fetchMyRoomsWatcher),
    takeEvery(types.DELETE_ROOM, deleteRoomWorker),
    takeEvery(types.GET_UNREAD_MESSAGES_AMOUNT, getUnreadMessagesAmountWorker),
  ]);
}
