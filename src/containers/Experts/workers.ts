// The experts list and the web expert page; the list request itself is in listRequest.ts.
import { all, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { makeSelectAuthenticated } from '@/containers/App';
import { errorMessage, errorStatus } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { callApi, selectFrom } from '@/services/workers';

import { fetchCurrentFailure, fetchCurrentSuccess, type fetchCurrent as fetchCurrentAction } from './actions';
import { EXPERT_PATH, FETCH_CURRENT, FETCH_LIST, NO_EXPERT_MESSAGE } from './constants';
import { fetchList, isExpert } from './listRequest';

const selectAuthenticated = makeSelectAuthenticated();

export function* fetchCurrent(action: ReturnType<typeof fetchCurrentAction>): SagaIterator {
  const slug = action.payload;
  if (typeof slug !== 'string' || slug === '') {
    yield put(fetchCurrentFailure(NO_EXPERT_MESSAGE));
    return;
  }
  try {
    const signedIn = (yield* selectFrom(selectAuthenticated)) === true;
    const url = `${URL_API}/api/v1${signedIn ? '' : '/pub'}${EXPERT_PATH}${encodeURIComponent(slug)}`;
    const answer = yield* callApi(url, undefined, isExpert);
    yield put(fetchCurrentSuccess(answer));
  } catch (error) {
    if (errorStatus(error) === 404) yield put(push(`/${ROUTES.notFound}`));
    yield put(fetchCurrentFailure(errorMessage(error)));
  }
}

export function* rootExpertsWatcher(): SagaIterator {
  yield all([takeLatest(FETCH_CURRENT, fetchCurrent), takeLatest(FETCH_LIST, fetchList)]);
}
