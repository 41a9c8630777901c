// The two private-conversation look-ups on the messaging service, latest wins per kind. Each
// hands its result to the caller's callback a second after the answer; a newer look-up of the
// same kind, or the end of the session, cancels the callback.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_MS } from '@/config/appConstants';
import { isSameSession, makeSelectUserUid, sessionMark, type SessionMark } from '@/containers/App';
import { sleep } from '@/platform/timer';
import { buildQuery } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom, withRequestMark } from '@/services/workers';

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

const selectUid = makeSelectUserUid();

const anyAnswer = (_answer: unknown): _answer is unknown => true;

// Without a room id the caller would open a chat of nothing.
function isConversation(answer: unknown): answer is PrivateConversationAnswer {
  return isRecord(answer) && typeof answer.roomId === 'string' && answer.roomId !== '';
}

function isMemberPage(answer: unknown): answer is { list: unknown[] } {
  return isRecord(answer) && Array.isArray(answer.list);
}

function isMember(value: unknown): value is PrivateConversationMember {
  return isRecord(value) && typeof value.userId === 'string' && value.userId !== '';
}

export function* lookUpPrivateConversation(action: ReturnType<typeof getPrivateConversation>): SagaIterator {
  const userId = action.payload;
  if (!userId) {
    yield put(getPrivateConversationFailure(NO_USER_MESSAGE));
    return;
  }
  const url = `${URL_MS}/api/v1/rooms/private-conversations/${encodeURIComponent(userId)}`;
  const sent: SessionMark = yield* sessionMark();
  yield* withRequestMark(url, function* request(): SagaIterator {
    try {
      const answer = yield* callApi(url, undefined, anyAnswer);
      if (!(yield* isSameSession(sent))) return;
      if (!isConversation(answer)) throw new Error(NO_CONVERSATION_MESSAGE);
      yield put(getPrivateConversationSuccess(answer));
      yield call(sleep, LOOK_UP_CALLBACK_DELAY_MS);
      if (!(yield* isSameSession(sent))) return;
      const { onFinish } = action.meta;
      if (onFinish) yield call(onFinish, answer.roomId);
    } catch (error) {
      if (!(yield* isSameSession(sent))) return;
      yield put(getPrivateConversationFailure(errorMessage(error)));
    }
  });
}

export function* lookUpSecondUser(action: ReturnType<typeof fetchSecondUserFromPrivateConversation>): SagaIterator {
  const { roomId } = action.payload;
  if (!roomId) {
    yield put(fetchSecondUserFromPrivateConversationFailure(NO_ROOM_MESSAGE));
    return;
  }
  const url = `${URL_MS}/api/v1/rooms/${encodeURIComponent(roomId)}/members?${buildQuery({ page: 1 })}`;
  const sent: SessionMark = yield* sessionMark();
  yield* withRequestMark(url, function* request(): SagaIterator {
    try {
      const answer = yield* callApi(url, undefined, isMemberPage);
      if (!(yield* isSameSession(sent))) return;
      yield put(fetchSecondUserFromPrivateConversationSuccess());
      yield call(sleep, LOOK_UP_CALLBACK_DELAY_MS);
      if (!(yield* isSameSession(sent))) return;
      const uid = yield* selectFrom(selectUid);
      const other = answer.list.find((entry): entry is PrivateConversationMember => isMember(entry) && entry.userId !== uid);
      const { onSecondUserFetched } = action.meta;
      if (onSecondUserFetched) yield call(onSecondUserFetched, other);
    } catch (error) {
      if (!(yield* isSameSession(sent))) return;
      yield put(fetchSecondUserFromPrivateConversationFailure(errorMessage(error)));
    }
  });
}

export function* rootPrivateConversationsWatcher(): SagaIterator {
  yield all([
    takeLatest(GET_PRIVATE_CONVERSATION, lookUpPrivateConversation),
    takeLatest(FETCH_SECOND_USER_FROM_PRIVATE_CONVERSATION, lookUpSecondUser),
  ]);
}
