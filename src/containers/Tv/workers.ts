// The television parameters request, latest wins; the same path signed in or not.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { isRecord } from '@/services/utils/requestErrors';
import { requestWorker } from '@/services/workers';

import { fetchParamsFailure, fetchParamsSuccess, type fetchParams } from './actions';
import { FETCH_PARAMS, TV_PATH } from './constants';
import type { TvParams } from './types';

/**
 * No field is checked here: a record without `tvPageImage` passes too, and the reducer then stores
 * a result that lacks it.
 */
const isTvParams = (answer: unknown): answer is TvParams => isRecord(answer);

/**
 * An answer the guard refuses ends like a failed request: the slice gets a message and keeps its
 * last parameters.
 */
export const fetchParamsWorker = requestWorker<ReturnType<typeof fetchParams>, TvParams>({
  url: () => `${URL_API}${TV_PATH}`,
  mark: false,
  guard: isTvParams,
  success: (params) => fetchParamsSuccess(params),
  failure: (message) => fetchParamsFailure(message),
});

export function* rootTvWatcher(): SagaIterator {
  // `takeLatest` forks without blocking; the fork stays attached to this saga, so cancelling the
  // saga also ends the watcher and a running request.
  yield all([takeLatest(FETCH_PARAMS, fetchParamsWorker)]);
}
