// Loads the library's content block; every FETCH_DATA runs on its own and the last answer to
// arrive decides. An absent or empty block counts as a failure.
import { all, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { UrlBuilder } from '@/containers/Campus';
import { isRecord } from '@/services/utils/requestErrors';
import { requestWorker } from '@/services/workers';

import { fetchDataErrorAction, fetchDataResAction, type fetchDataAction } from './actions';
import { CAMPUS_LIBRARY_SLUG, FETCH_DATA } from './constants';
import type { ContentBlock } from './types';

// A block is a record with at least one field; its `content`, when sent, is a text.
function isContentBlock(answer: unknown): answer is ContentBlock {
  return isRecord(answer) && Object.keys(answer).length > 0 && (answer.content === undefined || typeof answer.content === 'string');
}

export const campusLibraryUrl = (): string =>
  UrlBuilder.with
    .path((path) => path.api().contentBlock(CAMPUS_LIBRARY_SLUG).get())
    .get();

export const fetchCampusLibrary = requestWorker<ReturnType<typeof fetchDataAction>, ContentBlock>({
  url: () => campusLibraryUrl(),
  mark: false,
  guard: isContentBlock,
  success: (block) => fetchDataResAction(block),
  failure: () => fetchDataErrorAction(),
});

export function* rootCampusLibraryWatcher(): SagaIterator {
  yield all([takeEvery(FETCH_DATA, fetchCampusLibrary)]);
}
