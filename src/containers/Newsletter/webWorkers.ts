// Requests of the web client's newsletter dialog. The dialog and the notices they feed have no
// renderer on the phone.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { growlerOpen, growlerOpenError } from '@/containers/App';
import { changeModalMeta, hideModal } from '@/containers/Modal';
import { push } from '@/services/utils/webRouter';
import { acceptAny, callApi, requestWorker } from '@/services/workers';

import * as types from './constants';
import { buildSubscriptionsQuery } from './query';
import { unsubscribeError, unsubscribeSuccess, type fetchSubscriptions, type unsubscribe } from './webActions';

// The dialog shows the answers as they come; nothing here reads them.
export const fetchSubscriptionsWorker = requestWorker<ReturnType<typeof fetchSubscriptions>, unknown>({
  url: ({ payload }) => `${URL_API}${types.SUBSCRIPTIONS_PATH}${buildSubscriptionsQuery(payload)}`,
  mark: false,
  guard: acceptAny,
  success: (answer) => changeModalMeta({ loading: false, newsletter: answer }),
  failure: () => [growlerOpenError(types.COMMON_ERROR_NOTICE), hideModal()],
});

export function* unsubscribeWorker(action: ReturnType<typeof unsubscribe>): SagaIterator {
  yield put(changeModalMeta({ loading: true }));
  try {
    const answer = yield* callApi(`${URL_API}${types.UNSUBSCRIBE_PATH}`, { method: 'POST', body: action.payload }, acceptAny);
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
