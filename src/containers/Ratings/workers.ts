// Saves a rating's mark or comment; a newer save of the same kind wins.
import { all, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { growlerOpenError, isSameSession, NOTICES, sessionMark, type SessionMark } from '@/containers/App';
import { callApi } from '@/services/workers';

import {
  type saveRatingComment,
  saveRatingCommentError,
  saveRatingCommentSuccess,
  type saveRatingMark,
  saveRatingMarkError,
  saveRatingMarkSuccess,
} from './actions';
import { RATING_COMMENT_PATH, RATING_MARK_PATH, SAVE_RATING_COMMENT, SAVE_RATING_MARK } from './constants';

// The answer carries nothing the container keeps; any 2xx, an empty one included, is a success.
const anyAnswer = (_answer: unknown): _answer is unknown => true;

export function* saveMarkWorker(action: ReturnType<typeof saveRatingMark>): SagaIterator {
  const sent: SessionMark = yield* sessionMark();
  try {
    yield* callApi(`${URL_API}${RATING_MARK_PATH}`, { method: 'POST', body: action.payload, emptyAnswer: true }, anyAnswer);
    // A rating saved for a session that has ended is no longer this user's to show.
    if (!(yield* isSameSession(sent))) return;
    yield put(saveRatingMarkSuccess(action.payload));
  } catch {
    yield put(growlerOpenError(NOTICES.updateFailed));
    yield put(saveRatingMarkError(action.payload));
  }
}

export function* saveCommentWorker(action: ReturnType<typeof saveRatingComment>): SagaIterator {
  const sent: SessionMark = yield* sessionMark();
  try {
    yield* callApi(`${URL_API}${RATING_COMMENT_PATH}`, { method: 'POST', body: action.payload, emptyAnswer: true }, anyAnswer);
    if (!(yield* isSameSession(sent))) return;
    yield put(saveRatingCommentSuccess(action.payload));
  } catch {
    yield put(growlerOpenError(NOTICES.updateFailed));
    yield put(saveRatingCommentError(action.payload));
  }
}

export function* rootRatingWatcher(): SagaIterator {
  yield all([takeLatest(SAVE_RATING_MARK, saveMarkWorker), takeLatest(SAVE_RATING_COMMENT, saveCommentWorker)]);
}
