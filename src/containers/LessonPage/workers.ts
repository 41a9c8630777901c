// The lesson page's root watcher: the progress report the lesson screen sends and the web
// client's lesson fetch, each latest wins.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { acceptAny, requestWorker } from '@/services/workers';

import { reportableShare, type updateProgress } from './actions';
import { FETCH_CURRENT, PROGRESS_PATH, UPDATE_PROGRESS } from './constants';
import { fetchCurrentWorker } from './webWorkers';

// The outcome of a report is not read: a lost one is followed by a newer one, which carries the
// newer position. A share not worth reporting sends nothing.
export const updateProgressWorker = requestWorker<ReturnType<typeof updateProgress>, unknown>({
  url: ({ payload }) => (reportableShare(payload.progress) === null ? null : `${URL_API}${PROGRESS_PATH}`),
  options: ({ payload: { courseSlug, lessonId, progress } }) => ({
    method: 'PUT',
    body: { courseSlug, lessonId, progress: reportableShare(progress) },
    emptyAnswer: true,
  }),
  mark: false,
  guard: acceptAny,
  success: () => [],
  failure: () => [],
});

export function* rootLessonPageWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_CURRENT, fetchCurrentWorker), takeLatest(UPDATE_PROGRESS, updateProgressWorker)]);
}
