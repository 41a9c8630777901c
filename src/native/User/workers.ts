// Fetches another member's public profile and hands it to the requesting screen's callback;
// latest wins, so of two quick presses only the second opens a profile. An answer that arrives
// after the session ended opens nothing.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { isSameSession, sessionMark, type SessionMark } from '@/containers/App';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { callApi, withRequestMark } from '@/services/workers';

import { fetchUserError, fetchUserSuccess, type fetchUser } from './actions';
import { FETCH_USER, NO_PROFILE_MESSAGE, PUBLIC_USERS_PATH } from './constants';
import type { PublicUserAnswer } from './types';

// Taken as it comes: the session is checked first, so an answer for an ended session is
// dropped whatever it holds, and one that is no profile fails with the profile's own text.
const anyAnswer = (answer: unknown): answer is unknown => true;

function isPublicUser(value: unknown): value is PublicUserAnswer {
  return isRecord(value) && typeof value.uid === 'string' && value.uid !== '';
}

export function* fetchPublicUser(action: ReturnType<typeof fetchUser>): SagaIterator {
  const uid = action.payload;
  if (uid === '') {
    yield put(fetchUserError(NO_PROFILE_MESSAGE));
    return;
  }
  // The uid comes from chat and comment records; encoded, it can only ever name one user.
  const url = `${URL_API}${PUBLIC_USERS_PATH}${encodeURIComponent(uid)}`;
  const sent: SessionMark = yield* sessionMark();
  yield* withRequestMark(url, function* request(): SagaIterator {
    try {
      const answer = yield* callApi(url, undefined, anyAnswer);
      if (!(yield* isSameSession(sent))) return;
      if (!isPublicUser(answer)) throw new Error(NO_PROFILE_MESSAGE);
      yield put(fetchUserSuccess(answer));
      const { cb } = action.meta;
      if (cb) yield call(cb, { ...answer, userId: answer.uid });
    } catch (error) {
      if (!(yield* isSameSession(sent))) return;
      yield put(fetchUserError(errorMessage(error)));
    }
  });
}

export function* rootPublicUserWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_USER, fetchPublicUser)]);
}
