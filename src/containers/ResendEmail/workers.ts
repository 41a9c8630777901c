// The root watcher of the confirmation e-mail request (latest wins).
import { takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { USER_RESEND_EMAIL } from './constants';
import { resendEmailWorker } from './webWorkers';

export function* rootResendEmailWatcher(): SagaIterator {
  yield takeLatest(USER_RESEND_EMAIL, resendEmailWorker);
}
