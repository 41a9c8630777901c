// The bracket a worker puts around one request; the unmark runs also when the worker is cancelled.
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { setRequestBeingPerformed } from './actions';

export function* withRequestMark<T>(url: string, request: () => SagaIterator<T>): SagaIterator<T> {
  yield put(setRequestBeingPerformed({ url, status: true }));
  try {
    return yield* request();
  } finally {
    yield put(setRequestBeingPerformed({ url, status: false }));
  }
}
