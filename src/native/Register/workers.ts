// The phone's older registration: creates the account, closes the current scene and signs the
// new user in with the whole sign-up record. Started at launch; no screen dispatches its action.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_SSO } from '@/config/appConstants';
import { formMessages } from '@/config/appMessages';
import { loginRequest, registerError, registerSuccess, SIGNUP_PATH } from '@/containers/CheckoutWizard';
import { navigation } from '@/platform/router';
import { apiRequest } from '@/services/api/apiRequest';
import { errorMessage, errorStatus } from '@/services/utils/requestErrors';

import type { RegisterAction } from './actions';
import { REGISTER, USER_ALREADY_EXISTS } from './constants';

export function* nativeRegisterWorker({ user }: RegisterAction): SagaIterator {
  // No address, no account: report it instead of failing on the missing text.
  if (!user?.email) {
    yield put(registerError(formMessages.requiredFieldMissing));
    return;
  }
  const body = { ...user, email: user.email.toLowerCase() };
  try {
    yield call(apiRequest, `${URL_SSO}${SIGNUP_PATH}`, { method: 'POST', body });
    yield call([navigation, navigation.pop]);
    yield call(loginRequest, body);
    yield put(registerSuccess());
  } catch (error) {
    yield put(registerError(errorStatus(error) === 400 ? USER_ALREADY_EXISTS : errorMessage(error)));
  }
}

export function* rootNativeRegisterWatcher(): SagaIterator {
  yield all([takeLatest(REGISTER, nativeRegisterWorker)]);
}
