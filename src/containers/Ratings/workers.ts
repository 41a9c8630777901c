// Saves a rating's mark or comment; a newer save of the same kind wins.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { growlerOpenError, NOTICES } from '@/containers/App';
import { acceptAny, requestWorker } from '@/services/workers';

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
// A rating saved for a session that has ended is no longer this user's to show.
export const saveMarkWorker = requestWorker<ReturnType<typeof saveRatingMark>, unknown>({
  url: () => `${URL_API}${RATING_MARK_PATH}`,
  options: ({ payload }) => ({ method: 'POST', body: payload, emptyAnswer: true }),
  mark: false,
  session: 'drop-late-answer',
  guard: acceptAny,
  success: (_answer, { payload }) => saveRatingMarkSuccess(payload),
  failure: (_message, { payload }) => [growlerOpenError(NOTICES.updateFailed), saveRatingMarkError(payload)],
});

export const saveCommentWorker = requestWorker<ReturnType<typeof saveRatingComment>, unknown>({
  url: () => `${URL_API}${RATING_COMMENT_PATH}`,
  options: ({ payload }) => ({ method: 'POST', body: payload, emptyAnswer: true }),
  mark: false,
  session: 'drop-late-answer',
  guard: acceptAny,
  success: (_answer, { payload }) => saveRatingCommentSuccess(payload),
  failure: (_message, { payload }) => [growlerOpenError(NOTICES.updateFailed), saveRatingCommentError(payload)],
});

export function* rootRatingWatcher(): SagaIterator {
  yield all([takeLatest(SAVE_RATING_MARK, saveMarkWorker), takeLatest(SAVE_RATING_COMMENT, saveCommentWorker)]);
}
