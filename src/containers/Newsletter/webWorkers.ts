// Requests of the web client's newsletter dialog. The dialog and the notices they feed have no
// renderer on the phone.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { growlerOpen, growlerOpenError } from '@/containers/App';
import { changeModalMeta, hideModal } from '@/containers/Modal';
import { push } from '@/services/utils/webRouter';
import { callApi } from '@/services/workers';

import * as types from './constants';
import { buildSubscriptionsQuery } from './query';
import { unsubscribeError, unsubscribeSuccess, type fetchSubscriptions, type unsubscribe } from './webActions';

// The dialog shows the answers as they come; nothing here reads them.
const anyAnswer = (answer: unknown): answer is unknown => true;

export function* fetchSubscriptionsWorker(action: ReturnType<typeof fetchSubscriptions>): SagaIterator {
  try {
    const answer = yield* callApi(`${URL_API}${types.SUBSCRIPTIONS_PATH}${buildSubscriptionsQuery(action.payload)}`, undefined, anyAnswer);
    yield put(changeModalMeta({ loading: false, newsletter: answer }));
  } catch {
    yield put(growlerOpenError(types.COMMON_ERROR_NOTICE));
    yield put(hideModal());
  }
}

export function* unsubscribeWorker(action: ReturnType<typeof unsubscribe>): SagaIterator {
  yield put(changeModalMeta({ loading: true }));
  try {
    const answer = yield* callApi(`${URL_API}${types.UNSUBSCRIBE_PATH}`, { method: 'POST', body: action.payload }, anyAnswer);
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
