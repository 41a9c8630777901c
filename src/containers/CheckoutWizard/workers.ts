// Request workers of the sign-in and sign-up wizard: sign-in, e-mail check, sign-up with the
// direct sign-in after it, password recovery and e-mail validation. Each watcher is latest-wins.
import { call, delay, fork, put, select, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { RESEND_EMAIL_BANNER_COOKIE_NAME, ROUTES, URL_SSO, WEBVIEW_MESSAGE_TYPES } from '@/config/appConstants';
import { formMessages } from '@/config/appMessages';
import { sharedMessages } from '@/config/sharedMessages';
import { growlerOpen } from '@/containers/App/actions';
import { RN_RECOVER_PASSWORD_EMAIL_SENT_MODAL } from '@/containers/Modal/constants';
import { showModal } from '@/containers/Modal/actions';
import { apiRequest } from '@/services/api/apiRequest';
import { GTMDataLayerPushUser } from '@/services/tagManager/dataLayer';
import { storeAuthCookies } from '@/services/utils/authHandOff';
import { getCookie, getCookieDomain, isCookiesAllowed, removeCookie, setCookie } from '@/services/utils/cookies';
import { errorMessage, errorStatus, isRecord, serverMessage } from '@/services/utils/requestErrors';
import { push, webReturnToLastStaticPage } from '@/services/utils/webRouter';

import {
  allowCheckoutLeave,
  checkEmailError,
  checkEmailSuccess,
  loginError,
  loginSuccess,
  openCheckoutPage,
  recoverPasswordError,
  recoverPasswordSuccess,
  registerError,
  registerSuccess,
  resetCheckoutState,
  sendRecoveryPasswordEmailError,
  sendRecoveryPasswordEmailSuccess,
  setCheckoutLoading,
  validateEmailError,
  validateEmailSuccess,
} from './actions';
import { isAuthResponse } from './authResponse';
import * as types from './constants';
import { authFlowMessages } from './messages';
import { makeSelectRedirect } from './selectors';
import type { AuthResponse, CheckEmailAnswer, LoginCredentials, RegisterPayload, ValidateEmailAnswer } from './types';
import { getLoginPageBridge } from './webBridge';

interface PayloadAction<P> {
  type: string;
  payload: P;
  meta?: Record<string, unknown>;
}

const selectRedirect = makeSelectRedirect();

const loginPath = (step: string) => `/${ROUTES.login.index}/${step}`;

function loginFailureText(error: unknown): string {
  const status = errorStatus(error);
  if (status === 403) return authFlowMessages.blockedUser;
  if (status === 404) return authFlowMessages.invalidCredentials;
  return serverMessage(error);
}

/** An answer that is no sign-in (no token or no user) fails like a refused sign-in. */
class MalformedSignInError extends Error {
  constructor() {
    super(sharedMessages.global.somethingWentWrongError);
    this.name = 'MalformedSignInError';
  }
}

/**
 * Signs in with the credentials: stores the token, then puts `loginSuccess`. On failure it puts
 * exactly one `loginError` and throws on to the calling worker.
 */
export function* loginRequest(credentials: LoginCredentials): SagaIterator<AuthResponse> {
  const body = { ...credentials, requestCameFromNativeApp: true, addToWelcomeChatOnRegister: false };
  let answer: AuthResponse;
  try {
    const received: unknown = yield call(apiRequest, `${URL_SSO}${types.AUTH_PATH}`, { method: 'POST', body });
    if (!isAuthResponse(received)) throw new MalformedSignInError();
    answer = received;
  } catch (error) {
    yield put(loginError(loginFailureText(error)));
    throw error;
  }
  const bridge = getLoginPageBridge();
  if (bridge) {
    // Only the web client inside the app's login web view gets here.
    bridge.postMessage(JSON.stringify({ ...answer.user, ...answer, webviewMessageType: WEBVIEW_MESSAGE_TYPES.LOGIN }));
  }
  yield call(storeAuthCookies, answer);
  yield put(loginSuccess(answer));
  yield call(GTMDataLayerPushUser, { userId: answer.user.uid, tags: answer.user.tags });
  return answer;
}

export function* loginWorker(action: PayloadAction<LoginCredentials>): SagaIterator {
  try {
    yield call(loginRequest, action.payload);
  } catch {
    return;
  }
  const redirect: string | undefined = yield select(selectRedirect);
  yield put(resetCheckoutState());
  yield put(push(redirect || '/'));
}

export function* checkEmailWorker(action: PayloadAction<string>): SagaIterator {
  if (!getLoginPageBridge() && !isCookiesAllowed()) {
    yield put(checkEmailError(sharedMessages.cookie.error));
    yield put(growlerOpen(sharedMessages.cookie.error));
    return;
  }
  try {
    const received: unknown = yield call(
      apiRequest,
      `${URL_SSO}${types.CHECK_EMAIL_PATH}${encodeURIComponent(String(action.payload ?? ''))}`,
    );
    // A non-record would read as "no such account" and send a known user to the sign-up.
    if (!isRecord(received)) throw new Error(sharedMessages.global.somethingWentWrongError);
    const answer = received as unknown as CheckEmailAnswer;
    if (answer.emailIsUnactive) throw new Error(authFlowMessages.emailIsNotAvailable);
    yield put(checkEmailSuccess({ email: answer.email, isDomainResolved: answer.isDomainResolved }));
    yield put(push(loginPath(answer.exists ? ROUTES.login.specifyPassword : ROUTES.login.emailNotExist)));
  } catch (error) {
    yield put(checkEmailError(serverMessage(error)));
  }
}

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

export function* registerWorker(action: PayloadAction<RegisterPayload>): SagaIterator {
  const payload = isRecord(action.payload) ? action.payload : undefined;
  // Without an address there is no account to create; the screen shows the text and may retry.
  if (!payload || typeof payload.email !== 'string' || !payload.email) {
    yield put(registerError(formMessages.requiredFieldMissing));
    return;
  }
  const email = payload.email.toLowerCase();
  try {
    yield call(apiRequest, `${URL_SSO}${types.SIGNUP_PATH}`, { method: 'POST', body: signUpBody(payload, email) });
    yield call(loginRequest, { email, password: payload.password });
  } catch (error) {
    yield put(setCheckoutLoading(false));
    const status = errorStatus(error);
    if (status === 400) {
      const redirect: string | undefined = yield select(selectRedirect);
      yield put(resetCheckoutState());
      yield put(openCheckoutPage(loginPath(ROUTES.login.specifyPassword), { email, userExists: true, [ROUTES.redirect]: redirect }));
    } else if (status === 403) {
      yield put(registerError(authFlowMessages.emailIsNotAvailable));
    } else {
      yield put(registerError(errorMessage(error)));
    }
  }
}

/** The web client's welcome page after a sign-up; nothing in the app runs it. */
export function* openRegisterSuccessPage(): SagaIterator {
  yield call(setCookie, RESEND_EMAIL_BANNER_COOKIE_NAME, 'true', { expires: 1 / 24, ...getCookieDomain() });
  yield put(registerSuccess());
  yield put(openCheckoutPage(`/${ROUTES.register.index}/${ROUTES.register.success}`));
}

export function* rootRegisterWatcher(): SagaIterator {
  yield takeLatest(types.REGISTER, registerWorker);
}

export function* sendRecoveryPasswordEmailWorker(action: PayloadAction<string>): SagaIterator {
  try {
    yield call(apiRequest, `${URL_SSO}${types.RECOVER_PATH}`, { method: 'POST', body: { email: action.payload }, emptyAnswer: true });
  } catch {
    yield put(sendRecoveryPasswordEmailError(sharedMessages.global.somethingWentWrongError));
    return;
  }
  yield put(growlerOpen(sharedMessages.email.wasSent));
  yield put(allowCheckoutLeave());
  yield delay(types.RECOVERY_SUCCESS_DELAY_MS);
  yield put(sendRecoveryPasswordEmailSuccess());
  if (getLoginPageBridge()) {
    yield put(showModal(RN_RECOVER_PASSWORD_EMAIL_SENT_MODAL));
  } else {
    yield call(webReturnToLastStaticPage);
  }
}

function recoveryFailureText(error: unknown): string {
  const status = errorStatus(error);
  if (status === 403) return authFlowMessages.passwordRecovery.errors.alreadyUsedPasswordLink;
  if (status === 406) return authFlowMessages.passwordRecovery.errors.expiredPasswordLink;
  return sharedMessages.global.somethingWentWrongError;
}

export function* recoverPasswordWorker(action: PayloadAction<Record<string, unknown>>): SagaIterator {
  try {
    yield call(apiRequest, `${URL_SSO}${types.PASSWORD_PATH}`, { method: 'POST', body: action.payload, emptyAnswer: true });
  } catch (error) {
    yield put(recoverPasswordError(recoveryFailureText(error)));
    return;
  }
  yield put(growlerOpen(authFlowMessages.passwordRecovery.success));
  yield put(recoverPasswordSuccess());
  yield put(push(loginPath(ROUTES.login.specifyEmail)));
}

export function* rootPasswordRecoveryWatcher(): SagaIterator {
  yield takeLatest(types.SEND_RECOVERY_PASSWORD_EMAIL, sendRecoveryPasswordEmailWorker);
  yield takeLatest(types.RECOVER_PASSWORD, recoverPasswordWorker);
}

export function* validateEmailWorker(action: PayloadAction<string>): SagaIterator {
  try {
    const received: unknown = yield call(
      apiRequest,
      `${URL_SSO}${types.VALIDATE_EMAIL_PATH}${encodeURIComponent(String(action.payload ?? ''))}`,
    );
    if (!isRecord(received)) throw new Error(sharedMessages.global.somethingWentWrongError);
    const answer = received as unknown as ValidateEmailAnswer;
    yield put(validateEmailSuccess(answer.isDomainResolved));
  } catch (error) {
    yield put(validateEmailError(serverMessage(error)));
  }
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
