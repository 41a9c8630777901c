// The bracket a worker puts around one request; the unmark runs also when the worker is cancelled.
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { setRequestBeingPerformed } from './actions';

function* markedRequest<T>(url: string, request: () => SagaIterator<T>): SagaIterator<T> {
  yield put(setRequestBeingPerformed({ url, status: true }));
  try {
    return yield* request();
  } finally {
    yield put(setRequestBeingPerformed({ url, status: false }));
  }
}

/**
 * Runs the request as a task of its own. Delegated to with `yield*`, a generator that yields in
 * its `finally` would hand the cancel token back to its caller as a result, and a cancelled
 * worker would go on with it.
 */
export function* withRequestMark<T>(url: string, request: () => SagaIterator<T>): SagaIterator<T> {
  return (yield call(markedRequest<T>, url, request)) as T;
}
