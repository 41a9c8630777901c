// Request workers of the sign-in and sign-up wizard and its root watchers, each latest-wins. The
// sign-up is the app's own flow; the steps only the web client dispatches are in `webWorkers.ts`.
import { call, fork, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { ROUTES, URL_SSO } from '@/config/appConstants';
import { formMessages } from '@/config/appMessages';
import { getCookie, getCookieDomain, removeCookie } from '@/services/utils/cookies';
import { errorMessage, errorStatus } from '@/services/utils/requestErrors';
import { acceptAny, callApi, selectFrom } from '@/services/workers';

import { openCheckoutPage, registerError, resetCheckoutState, setCheckoutLoading, type register } from './actions';
import * as types from './constants';
import { loginRequest } from './loginRequest';
import { authFlowMessages } from './messages';
import { makeSelectRedirect } from './selectors';
import type { RegisterPayload } from './types';
import {
  checkEmailWorker,
  loginPath,
  loginWorker,
  recoverPasswordWorker,
  sendRecoveryPasswordEmailWorker,
  validateEmailWorker,
} from './webWorkers';

// Kept for the phone's older registration, which still imports it from here; `index.ts` has it too.
export { loginRequest } from './loginRequest';

const selectRedirect = makeSelectRedirect();

export function* rootLoginWatcher(): SagaIterator {
  yield takeLatest(types.CHECK_EMAIL, checkEmailWorker);
  yield takeLatest(types.LOGIN, loginWorker);
}

/** The sign-up body: the record with its address in lower case and, on the web, the referral fields. */
function signUpBody(payload: RegisterPayload, email: string): RegisterPayload {
  const body: RegisterPayload = { ...payload, email };
  for (const { field, cookie } of types.REFERRAL_COOKIES) {
    const value = getCookie(cookie);
    if (value === types.EMPTY_REFERRAL) {
      removeCookie(cookie, getCookieDomain());
    } else if (value) {
      body[field] = value;
    }
  }
  return body;
}

export function* registerWorker(action: ReturnType<typeof register>): SagaIterator {
  const { payload } = action;
  // Without an address there is no account to create; the screen shows the text and may retry.
  if (!payload.email) {
    yield put(registerError(formMessages.requiredFieldMissing));
    return;
  }
  const email = payload.email.toLowerCase();
  try {
    yield* callApi(`${URL_SSO}${types.SIGNUP_PATH}`, { method: 'POST', body: signUpBody(payload, email) }, acceptAny);
    yield call(loginRequest, { email, password: payload.password });
  } catch (error) {
    yield put(setCheckoutLoading(false));
    const status = errorStatus(error);
    if (status === 400) {
      const redirect = yield* selectFrom(selectRedirect);
      yield put(resetCheckoutState());
      yield put(openCheckoutPage(loginPath(ROUTES.login.specifyPassword), { email, userExists: true, [ROUTES.redirect]: redirect }));
    } else if (status === 403) {
      yield put(registerError(authFlowMessages.emailIsNotAvailable));
    } else {
      yield put(registerError(errorMessage(error)));
    }
  }
}

export function* rootRegisterWatcher(): SagaIterator {
  yield takeLatest(types.REGISTER, registerWorker);
}

export function* rootPasswordRecoveryWatcher(): SagaIterator {
  yield takeLatest(types.SEND_RECOVERY_PASSWORD_EMAIL, sendRecoveryPasswordEmailWorker);
  yield takeLatest(types.RECOVER_PASSWORD, recoverPasswordWorker);
}

export function* rootValidateEmailWatcher(): SagaIterator {
  yield takeLatest(types.VALIDATE_EMAIL, validateEmailWorker);
}

/** The wizard's root workers, in start order. */
export const checkoutWizardWorkers = [rootLoginWatcher, rootPasswordRecoveryWatcher, rootRegisterWatcher, rootValidateEmailWatcher];

/** Starts every worker of the wizard at once. */
export function* checkoutWizardSagas(): SagaIterator {
  for (const worker of checkoutWizardWorkers) yield fork(worker);
}
