// Workers of the wizard's steps only the web client's pages dispatch: the e-mail check, the
// sign-in form, the welcome page after a sign-up, password recovery and e-mail validation.
import { call, delay, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { RESEND_EMAIL_BANNER_COOKIE_NAME, ROUTES, URL_SSO } from '@/config/appConstants';
import { sharedMessages } from '@/config/sharedMessages';
import { growlerOpen } from '@/containers/App';
import { RN_RECOVER_PASSWORD_EMAIL_SENT_MODAL, showModal } from '@/containers/Modal';
import { getCookieDomain, isCookiesAllowed, setCookie } from '@/services/utils/cookies';
import { errorStatus, isRecord, serverMessage } from '@/services/utils/requestErrors';
import { push, webReturnToLastStaticPage } from '@/services/utils/webRouter';
import { acceptAny, callApi, requestWorker, selectFrom } from '@/services/workers';

import { openCheckoutPage, registerSuccess, resetCheckoutState } from './actions';
import * as types from './constants';
import { loginRequest } from './loginRequest';
import { authFlowMessages } from './messages';
import { makeSelectRedirect } from './selectors';
import type { CheckEmailAnswer, ValidateEmailAnswer } from './types';
import { getLoginPageBridge } from './webBridge';
import {
  allowCheckoutLeave,
  checkEmailError,
  checkEmailSuccess,
  recoverPasswordError,
  recoverPasswordSuccess,
  sendRecoveryPasswordEmailError,
  sendRecoveryPasswordEmailSuccess,
  validateEmailError,
  validateEmailSuccess,
  type checkEmail,
  type login,
  type recoverPassword,
  type sendRecoveryPasswordEmail,
  type validateEmail,
} from './webActions';

/**
 * One memoised instance serves each run of `loginWorker`; it depends on nothing but the root
 * state, so sharing it between runs is harmless.
 */
const selectRedirect = makeSelectRedirect();

/**
 * Takes the step without a leading slash: `passwort-eingeben` becomes
 * `/einloggen/passwort-eingeben`.
 */
export const loginPath = (step: string) => `/${ROUTES.login.index}/${step}`;

/**
 * Signs in, then clears the wizard and moves on. The page move comes last, so the target page
 * opens with the slice already reset.
 */
export function* loginWorker(action: ReturnType<typeof login>): SagaIterator {
  try {
    // `loginRequest` puts its own error action before it throws, so the catch below just ends the
    // worker; putting another error there would report the same refusal twice.
    yield call(loginRequest, action.payload);
  } catch {
    return;
  }
  // Read before the reset, which drops the checkout record and the redirect with it.
  const redirect = yield* selectFrom(selectRedirect);
  yield put(resetCheckoutState());
  yield put(push(redirect || '/'));
}

/**
 * Each of the four fields must have its exact type, so `exists: 'true'` is refused. The names are
 * camel case although the service sends `is_domain_resolved`; the keys are converted before this
 * check.
 */
function isCheckEmailAnswer(answer: unknown): answer is CheckEmailAnswer {
  return (
    isRecord(answer) &&
    typeof answer.email === 'string' &&
    typeof answer.exists === 'boolean' &&
    typeof answer.isDomainResolved === 'boolean' &&
    typeof answer.emailIsUnactive === 'boolean'
  );
}

export function* checkEmailWorker(action: ReturnType<typeof checkEmail>): SagaIterator {
  // Inside the login web view the bridge is present and cookie consent is not asked for. Elsewhere
  // missing consent ends the check before any request, with the text both in the slice and as a
  // growler.
  if (!getLoginPageBridge() && !isCookiesAllowed()) {
    yield put(checkEmailError(sharedMessages.cookie.error));
    yield put(growlerOpen(sharedMessages.cookie.error));
    return;
  }
  try {
    // `acceptAny` lets any shape through here because the guard below does the checking. Encoding
    // keeps characters such as `+` and `&` inside the address, and a null payload becomes an empty
    // value, not the text "null".
    const received = yield* callApi(`${URL_SSO}${types.CHECK_EMAIL_PATH}${encodeURIComponent(String(action.payload ?? ''))}`, undefined, acceptAny);
    // A malformed answer would read as "no such account" and send a known user to the sign-up.
    if (!isCheckEmailAnswer(received)) throw new Error(sharedMessages.global.somethingWentWrongError);
    const answer = received;
    // Thrown inside the `try`, so this refusal takes the same way out as a failed request: one
    // `checkEmailError` and no page move.
    if (answer.emailIsUnactive) throw new Error(authFlowMessages.emailIsNotAvailable);
    yield put(checkEmailSuccess({ email: answer.email, isDomainResolved: answer.isDomainResolved }));
    yield put(push(loginPath(answer.exists ? ROUTES.login.specifyPassword : ROUTES.login.emailNotExist)));
  } catch (error) {
    yield put(checkEmailError(serverMessage(error)));
  }
}

/** The web client's welcome page after a sign-up; nothing in the app runs it. */
export function* openRegisterSuccessPage(): SagaIterator {
  yield call(setCookie, RESEND_EMAIL_BANNER_COOKIE_NAME, 'true', { expires: 1 / 24, ...getCookieDomain() });
  yield put(registerSuccess());
  yield put(openCheckoutPage(`/${ROUTES.register.index}/${ROUTES.register.success}`));
}

/**
 * Runs under `takeLatest`: a second request during the wait cancels this run, so its success
 * action and the modal or page return after it do not happen, although its mail request was
 * already sent.
 */
export function* sendRecoveryPasswordEmailWorker(action: ReturnType<typeof sendRecoveryPasswordEmail>): SagaIterator {
  try {
    // Only the request sits in the `try`; its failure gives the common text whatever the status,
    // and nothing below runs.
    yield* callApi(`${URL_SSO}${types.RECOVER_PATH}`, { method: 'POST', body: { email: action.payload }, emptyAnswer: true }, acceptAny);
  } catch {
    yield put(sendRecoveryPasswordEmailError(sharedMessages.global.somethingWentWrongError));
    return;
  }
  yield put(growlerOpen(sharedMessages.email.wasSent));
  yield put(allowCheckoutLeave());
  yield delay(types.RECOVERY_SUCCESS_DELAY_MS);
  yield put(sendRecoveryPasswordEmailSuccess());
  // Inside the web view the app shows a modal through the shared store actions; in a plain browser
  // the visitor goes back to the last static page.
  if (getLoginPageBridge()) {
    yield put(showModal(RN_RECOVER_PASSWORD_EMAIL_SENT_MODAL));
  } else {
    yield call(webReturnToLastStaticPage);
  }
}

/**
 * Translates the two statuses with a meaning of their own; any other status, or an error without
 * one, gives the common text.
 */
function recoveryFailureText(error: unknown): string {
  const status = errorStatus(error);
  if (status === 403) return authFlowMessages.passwordRecovery.errors.alreadyUsedPasswordLink;
  if (status === 406) return authFlowMessages.passwordRecovery.errors.expiredPasswordLink;
  return sharedMessages.global.somethingWentWrongError;
}

export const recoverPasswordWorker = requestWorker<ReturnType<typeof recoverPassword>, unknown>({
  url: () => `${URL_SSO}${types.PASSWORD_PATH}`,
  options: (action) => ({ method: 'POST', body: action.payload, emptyAnswer: true }),
  mark: false,
  guard: acceptAny,
  // Put in list order: the notice and the success come before the move to the e-mail step, where
  // the user signs in with the new password.
  success: () => [growlerOpen(authFlowMessages.passwordRecovery.success), recoverPasswordSuccess(), push(loginPath(ROUTES.login.specifyEmail))],
  // The prepared message is ignored, because the text depends on the status of the raw error.
  failure: (_message, _action, error) => recoverPasswordError(recoveryFailureText(error)),
});

function isValidateEmailAnswer(answer: unknown): answer is ValidateEmailAnswer {
  return isRecord(answer) && typeof answer.isDomainResolved === 'boolean';
}

/**
 * An answer refused by the guard ends in `failure` with the `invalidAnswer` text, so an unchecked
 * value does not reach the slice.
 */
export const validateEmailWorker = requestWorker<ReturnType<typeof validateEmail>, ValidateEmailAnswer>({
  url: (action) => `${URL_SSO}${types.VALIDATE_EMAIL_PATH}${encodeURIComponent(String(action.payload ?? ''))}`,
  mark: false,
  guard: isValidateEmailAnswer,
  invalidAnswer: sharedMessages.global.somethingWentWrongError,
  // An unresolved domain is still a success: `false` is stored as the answer, and the error action
  // is kept for failed requests and malformed answers.
  success: (answer) => validateEmailSuccess(answer.isDomainResolved),
  failure: (_message, _action, error) => validateEmailError(serverMessage(error)),
});
