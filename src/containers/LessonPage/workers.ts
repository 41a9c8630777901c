// The lesson page's root watcher: the progress report the lesson screen sends and the web
// client's lesson fetch, each latest wins.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { acceptAny, callApi } from '@/services/workers';

import { reportableShare, type updateProgress } from './actions';
import { FETCH_CURRENT, PROGRESS_PATH, UPDATE_PROGRESS } from './constants';
import { fetchCurrentWorker } from './webWorkers';

export function* updateProgressWorker(action: ReturnType<typeof updateProgress>): SagaIterator {
  const { courseSlug, lessonId } = action.payload;
  const progress = reportableShare(action.payload.progress);
  if (progress === null) return;
  // The outcome of a report is not read: a lost one is followed by a newer one anyway.
  try {
    yield* callApi(`${URL_API}${PROGRESS_PATH}`, { method: 'PUT', body: { courseSlug, lessonId, progress }, emptyAnswer: true }, acceptAny);
  } catch {
    // Nothing to tell: the next report carries the newer position.
  }
}

export function* rootLessonPageWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_CURRENT, fetchCurrentWorker), takeLatest(UPDATE_PROGRESS, updateProgressWorker)]);
}
