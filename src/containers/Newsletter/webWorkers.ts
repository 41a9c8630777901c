// Requests of the web client's newsletter dialog. The dialog and the notices they feed have no
// renderer on the phone.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { growlerOpen, growlerOpenError } from '@/containers/App';
import { changeModalMeta, hideModal } from '@/containers/Modal';
import { push } from '@/services/utils/webRouter';
import { acceptAny, requestWorker } from '@/services/workers';

import * as types from './constants';
import { buildSubscriptionsQuery } from './query';
import { unsubscribeError, unsubscribeSuccess, type fetchSubscriptions, type unsubscribe } from './webActions';

// The dialog shows the answers as they come; nothing here reads them.
export const fetchSubscriptionsWorker = requestWorker<ReturnType<typeof fetchSubscriptions>, unknown>({
  url: ({ payload }) => `${URL_API}${types.SUBSCRIPTIONS_PATH}${buildSubscriptionsQuery(payload)}`,
  mark: false,
  guard: acceptAny,
  // The answer goes straight into the dialog's meta, and the same action clears `loading`.
  success: (answer) => changeModalMeta({ loading: false, newsletter: answer }),
  failure: () => [growlerOpenError(types.COMMON_ERROR_NOTICE), hideModal()],
});

/**
 * Not exported because `unsubscribeWorker` has to set `loading` before it runs.
 */
const unsubscribeRequest = requestWorker<ReturnType<typeof unsubscribe>, unknown>({
  url: () => `${URL_API}${types.UNSUBSCRIBE_PATH}`,
  options: (action) => ({ method: 'POST', body: action.payload }),
  mark: false,
  guard: acceptAny,
  // The whole answer and the caller's `meta` go into the success action; the notice comes last,
  // after the dialog is closed and the route changed.
  success: (answer, action) => [unsubscribeSuccess(answer, action.meta), hideModal(), push('/'), growlerOpen(types.UNSUBSCRIBED_NOTICE)],
  // There is no `hideModal` here, so the dialog stays open, and `loading` has to be cleared
  // explicitly. The action carries the error itself, not its message.
  failure: (_message, action, error) => [
    growlerOpenError(types.COMMON_ERROR_NOTICE),
    changeModalMeta({ loading: false }),
    unsubscribeError(error, action.meta),
  ],
});

/**
 * Waits for the request to finish. Success closes the dialog and failure resets `loading`, so the
 * flag set here doesn't outlast the request.
 */
export function* unsubscribeWorker(action: ReturnType<typeof unsubscribe>): SagaIterator {
  yield put(changeModalMeta({ loading: true }));
  yield call(unsubscribeRequest, action);
}
