// The root watcher of the newsletter dialog's requests; each action gets its own run, side by side.
import { all, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import * as types from './constants';
import { fetchSubscriptionsWorker, unsubscribeWorker } from './webWorkers';

export function* rootNewsletterWatcher(): SagaIterator {
  yield all([
    takeEvery(types.FETCH_SUBSCRIPTIONS, fetchSubscriptionsWorker),
    takeEvery(types.UNSUBSCRIBE, unsubscribeWorker),
  ]);
}
