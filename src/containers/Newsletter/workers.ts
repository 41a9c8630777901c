// Requests of the web client's newsletter dialog; each action gets its own run, side by side.
// The dialog and the notices they feed have no renderer on the phone.
import { all, call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { growlerOpen, growlerOpenError } from '@/containers/App/actions';
import { changeModalMeta, hideModal } from '@/containers/Modal/actions';
import { apiRequest } from '@/services/api/apiRequest';
import { push } from '@/services/utils/webRouter';

import { unsubscribeError, unsubscribeSuccess, type fetchSubscriptions, type unsubscribe } from './actions';
import * as types from './constants';
import { buildSubscriptionsQuery } from './query';

export function* fetchSubscriptionsWorker(action: ReturnType<typeof fetchSubscriptions>): SagaIterator {
  try {
    const answer: unknown = yield call(apiRequest, `${URL_API}${types.SUBSCRIPTIONS_PATH}${buildSubscriptionsQuery(action.payload)}`);
    yield put(changeModalMeta({ loading: false, newsletter: answer }));
  } catch {
    yield put(growlerOpenError(types.COMMON_ERROR_NOTICE));
    yield put(hideModal());
  }
}

export function* unsubscribeWorker(action: ReturnType<typeof unsubscribe>): SagaIterator {
  yield put(changeModalMeta({ loading: true }));
  try {
    const answer: unknown = yield call(apiRequest, `${URL_API}${types.UNSUBSCRIBE_PATH}`, { method: 'POST', body: action.payload });
    yield put(unsubscribeSuccess(answer, action.meta));
    yield put(hideModal());
    yield put(push('/'));
    yield put(growlerOpen(types.UNSUBSCRIBED_NOTICE));
  } catch (error) {
    yield put(growlerOpenError(types.COMMON_ERROR_NOTICE));
    yield put(changeModalMeta({ loading: false }));
    yield put(unsubscribeError(error, action.meta));
  }
}

export function* rootNewsletterWatcher(): SagaIterator {
  yield all([
    takeEvery(types.FETCH_SUBSCRIPTIONS, fetchSubscriptionsWorker),
    takeEvery(types.UNSUBSCRIBE, unsubscribeWorker),
  ]);
}
