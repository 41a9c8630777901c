// The two private-conversation look-ups on the messaging service, latest wins per kind. Each
// hands its result to the caller's callback a second after the answer; a newer look-up of the
// same kind, or the end of the session, cancels the callback.
import { all, call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_MS } from '@/config/appConstants';
import { isSameSession, makeSelectUserUid, sessionMark } from '@/containers/App';
import { sleep } from '@/platform/timer';
import { buildQuery } from '@/services/utils/query';
import { isRecord } from '@/services/utils/requestErrors';
import { requestWorker, selectFrom, type RequestOutcome } from '@/services/workers';

import {
  fetchSecondUserFromPrivateConversationFailure,
  fetchSecondUserFromPrivateConversationSuccess,
  getPrivateConversationFailure,
  getPrivateConversationSuccess,
  type fetchSecondUserFromPrivateConversation,
  type getPrivateConversation,
} from './actions';
import {
  FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION,
  GET_PRIVATE_CONVERSATION,
  LOOK_UP_CALLBACK_DELAY_MS,
  NO_CONVERSATION_MESSAGE,
  NO_ROOM_MESSAGE,
  NO_USER_MESSAGE,
} from './constants';
import type { PrivateConversationAnswer, PrivateConversationMember } from './types';

/**
 * One selector shared by all runs, so its memoised result is kept between look-ups.
 */
const selectUid = makeSelectUserUid();

// Without a room id the caller would open a chat of nothing.
function isConversation(answer: unknown): answer is PrivateConversationAnswer {
  // An empty `roomId` is refused here, so it becomes a failure and never replaces the stored
  // conversation.
  return isRecord(answer) && typeof answer.roomId === 'string' && answer.roomId !== '';
}

/**
 * Checks the list itself but not its entries. `handOver` tests those one by one, so a malformed
 * entry is passed over instead of failing the whole page.
 */
function isMemberPage(answer: unknown): answer is { list: unknown[] } {
  return isRecord(answer) && Array.isArray(answer.list);
}

function isMember(value: unknown): value is PrivateConversationMember {
  return isRecord(value) && typeof value.userId === 'string' && value.userId !== '';
}

/** The pause before a callback: false when the session ended meanwhile. */
function* pausedInSession(): SagaIterator<boolean> {
  // The mark must be taken before the pause. Taken afterwards, it would describe the session it is
  // compared with, and a sign-out in between would go unnoticed.
  const sent = yield* sessionMark();
  yield call(sleep, LOOK_UP_CALLBACK_DELAY_MS);
  return yield* isSameSession(sent);
}

type ConversationAction = ReturnType<typeof getPrivateConversation>;
type SecondUserAction = ReturnType<typeof fetchSecondUserFromPrivateConversation>;

export const lookUpPrivateConversation = requestWorker<ConversationAction, PrivateConversationAnswer>({
  // An empty id gives null, which ends in the failure action without a request. Encoding keeps the
  // id within one path segment: `a/b` becomes `a%2Fb`.
  url: (action) => (action.payload ? `${URL_MS}/api/v1/rooms/private-conversations/${encodeURIComponent(action.payload)}` : null),
  invalidInput: NO_USER_MESSAGE,
  session: 'drop-late',
  guard: isConversation,
  invalidAnswer: NO_CONVERSATION_MESSAGE,
  success: (answer) => getPrivateConversationSuccess(answer),
  failure: (message) => getPrivateConversationFailure(message),
  after: function* handOver(outcome: RequestOutcome<PrivateConversationAnswer>, action: ConversationAction): SagaIterator {
    // The outcome is tested first, so a failed look-up ends without the pause. Delegating with
    // `yield*` keeps the sleep inside this saga, where `takeLatest` can cancel it when a newer
    // look-up starts.
    if (!outcome.ok || !(yield* pausedInSession())) return;
    const { onFinish } = action.meta;
    if (onFinish) yield call(onFinish, outcome.answer.roomId);
  },
});

/**
 * The success action carries nothing; the page reaches the caller only through `handOver`.
 */
export const lookUpSecondUser = requestWorker<SecondUserAction, { list: unknown[] }>({
  url: (action) =>
    action.payload.roomId ? `${URL_MS}/api/v1/rooms/${encodeURIComponent(action.payload.roomId)}/members?${buildQuery({ page: 1 })}` : null,
  invalidInput: NO_ROOM_MESSAGE,
  session: 'drop-late',
  guard: isMemberPage,
  success: () => fetchSecondUserFromPrivateConversationSuccess(),
  failure: (message) => fetchSecondUserFromPrivateConversationFailure(message),
  after: function* handOver(outcome: RequestOutcome<{ list: unknown[] }>, action: SecondUserAction): SagaIterator {
    if (!outcome.ok || !(yield* pausedInSession())) return;
    const uid = yield* selectFrom(selectUid);
    // Takes the first valid member who is not the signed-in user, whatever the order: with
    // `u-1001` signed in, both `u-1001, u-2002` and the reverse give `u-2002`. Only page 1 is
    // asked for, so nobody beyond it is considered.
    const other = outcome.answer.list.find((entry): entry is PrivateConversationMember => isMember(entry) && entry.userId !== uid);
    const { onSecondUserFetched } = action.meta;
    // Runs even when `other` is undefined, so the callback has to handle a conversation with no
    // one else in it.
    if (onSecondUserFetched) yield call(onSecondUserFetched, other);
  },
});

/**
 * Two separate watchers, so a member look-up does not cancel a running conversation look-up or the
 * other way round. `takeLatest` forks, so `all` returns at once and the attached forks keep this
 * saga alive.
 */
export function* rootPrivateConversationsWatcher(): SagaIterator {
  yield all([
    takeLatest(GET_PRIVATE_CONVERSATION, lookUpPrivateConversation),
    takeLatest(FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION, lookUpSecondUser),
  ]);
}
