// The app-version request: the server's minimum build numbers; a newer request wins.
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { withRequestMark } from '@/native/Request/workers';
import { apiRequest } from '@/services/api/apiRequest';

import { fetchAppVersionError, fetchAppVersionSuccess } from './actions';
import { APP_VERSIONS_PATH, FETCH_APP_VERSION } from './constants';
import type { AppVersions } from './types';

export function* fetchAppVersionWorker(): SagaIterator {
  const url = `${URL_API}${APP_VERSIONS_PATH}`;
  try {
    const versions: AppVersions = yield* withRequestMark(url, function* request(): SagaIterator<AppVersions> {
      return (yield call(apiRequest, url)) as AppVersions;
    });
    yield put(fetchAppVersionSuccess(versions));
  } catch (error) {
    yield put(fetchAppVersionError(error instanceof Error ? error.message : String(error)));
  }
}

export function* rootAppVersionWatcher(): SagaIterator {
  yield takeLatest(FETCH_APP_VERSION, fetchAppVersionWorker);
}
