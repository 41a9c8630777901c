// Hands a sign-in made on the web login page to the session: one latest-wins watcher that puts
// the shared sign-in success with the page's message. It sends no request of its own.
import { all, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { loginSuccess } from '@/containers/CheckoutWizard';

import type { RedirectAction } from './actions';
import { LOGIN_FOR_NATIVE } from './constants';
import { isLoginMessage } from './webViewMessage';

export function* handOverLogin(action: RedirectAction): SagaIterator {
  // A message without token or user would mark the app signed in without a session.
  if (!isLoginMessage(action.payload)) return;
  yield put(loginSuccess(action.payload));
}

export function* rootLoginForNativeWatcher(): SagaIterator {
  yield all([takeLatest(LOGIN_FOR_NATIVE, handOverLogin)]);
}
