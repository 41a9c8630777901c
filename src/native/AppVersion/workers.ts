// The app-version request: the server's minimum build numbers; a newer request wins.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { requestWorker } from '@/services/workers';
import { isRecord } from '@/services/utils/requestErrors';

import { fetchAppVersionError, fetchAppVersionSuccess, type fetchAppVersion } from './actions';
import { APP_VERSIONS_PATH, FETCH_APP_VERSION } from './constants';
import type { AppVersions } from './types';

// An answer that is not a record would break every reader; it is a failure and keeps the slice.
const isAppVersions = (answer: unknown): answer is AppVersions => isRecord(answer);

export const fetchAppVersionWorker = requestWorker<ReturnType<typeof fetchAppVersion>, AppVersions>({
  url: () => `${URL_API}${APP_VERSIONS_PATH}`,
  guard: isAppVersions,
  success: (versions) => fetchAppVersionSuccess(versions),
  failure: (message) => fetchAppVersionError(message),
});

export function* rootAppVersionWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_APP_VERSION, fetchAppVersionWorker)]);
}
