// Runs each scope's check on its own; a failing check refuses the page.
import { call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { type initAction, initResAction } from './actions';
import { INIT_GUARDED_ROUTE } from './constants';

export function* guardWorker({ payload: { guard, scope } }: ReturnType<typeof initAction>): SagaIterator {
  let isAllowed = false;
  try {
    // A guard that is no function allows nothing rather than ending the watcher.
    if (typeof guard === 'function') isAllowed = Boolean(yield call(guard));
  } catch {
    isAllowed = false;
  }
  yield put(initResAction({ isAllowed, scope }));
}

export function* rootGuardedRouteWatcher(): SagaIterator {
  yield takeEvery(INIT_GUARDED_ROUTE, guardWorker);
}
