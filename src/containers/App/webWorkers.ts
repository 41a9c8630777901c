// The web client's account steps: the password change, the e-mail confirmation, the
// pre-registration and the web-session renewal. Nothing in the app dispatches their actions.
import { call, fork, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { TAGS } from '@/config/constants';
import { sharedMessages } from '@/config/sharedMessages';
import { isAuthResponse, loginSuccess } from '@/containers/CheckoutWizard';
import { changeModalMeta, EMAIL_CONFIRMED_MODAL, hideModal, showModal, VERIFY_MODAL } from '@/containers/Modal';
import { sleep } from '@/platform/timer';
import { trackEvent } from '@/services/tracker';
import { storeAuthCookies } from '@/services/utils/authHandOff';
import { getCookie, getCookieDomain, isCookiesAllowed, setCookie } from '@/services/utils/cookies';
import { errorMessage, errorStatus, isRecord } from '@/services/utils/requestErrors';
import { acceptAny, callApi, requestWorker } from '@/services/workers';

import { growlerOpen, growlerOpenError } from './actions';
import * as types from './constants';
import { ACCOUNT_PATHS, NOTICES } from './constants';
import { makeSelectNewPassword, makeSelectOldPassword } from './selectors';
import type { AuthResponse } from './types';
import {
  preregisterError,
  preregisterSuccess,
  userChangePasswordError,
  userChangePasswordSuccess,
  userVerifyEmailError,
  userVerifyEmailSuccess,
  type preregister,
  type userChangePassword,
  type userVerifyEmail,
} from './webActions';

/**
 * 86,400,000 ms. `Math.random` stays below 1, so a drawn period stays below this.
 */
const DAY_MS = 1000 * 60 * 60 * 24;
/** The web-session refresh never ticks faster than this, whatever the draw. */
export const JWT_REFRESH_MIN_PERIOD_MS = 60_000;
/**
 * `jwtWatcher` renews only while this cookie holds a non-empty text.
 */
const WEB_SESSION_COOKIE = 'ov_jwt';

/**
 * Created once for the module, so repeated runs share one cached selector.
 */
const selectOldPassword = makeSelectOldPassword();
const selectNewPassword = makeSelectNewPassword();

/**
 * The passwords are read from the state when the options are built, because the action carries
 * none. `acceptAny` fits the empty answer: there is no content to check.
 */
export const updateUserPassword = requestWorker<ReturnType<typeof userChangePassword>, unknown>({
  url: () => ACCOUNT_PATHS.password,
  options: (_action, state) => ({
    method: 'POST',
    body: { old_password: selectOldPassword(state), new_password: selectNewPassword(state) },
    // The service answers 204 without a body.
    emptyAnswer: true,
  }),
  mark: false,
  guard: acceptAny,
  // The success action stands before the notice, so the record is already updated when the notice
  // opens.
  success: (answer) => [userChangePasswordSuccess(answer), growlerOpen(NOTICES.received)],
  // The error action keeps the service's message, while the user gets the general notice.
  failure: (message) => [userChangePasswordError(message), growlerOpenError(NOTICES.updateFailed)],
});

/** Signs in with the one-time code of an e-mail confirmation. */
export function* signInWithMagicLink(magic: unknown): SagaIterator<AuthResponse> {
  // The answer has to pass `isAuthResponse`, because the caller puts it straight into the session.
  return yield* callApi(ACCOUNT_PATHS.auth, { method: 'POST', body: { magic } }, isAuthResponse);
}

/**
 * Refusals with a notice of their own, by HTTP status; `msg` is the reason sent to the tracker.
 * Any other status falls back to the common notice in `verifyUserEmail`.
 */
const CONFIRMATION_FAILURES: Record<number, { notice: string; msg: string }> = {
  403: { notice: NOTICES.alreadyVerified, msg: 'duplicate' },
  406: { notice: NOTICES.expiredMagicLink, msg: 'expire' },
};

/**
 * Confirms the address, signs the user in when the answer's tags include the user tag, and then
 * reports the success. An error from any step inside the `try`, the sign-in included, ends in the
 * failure branch and does not leave this worker.
 */
export function* verifyUserEmail(action: ReturnType<typeof userVerifyEmail>): SagaIterator {
  yield call(trackEvent, { ename: 'email_confirm_attempt', etyp: 'email' });
  try {
    const answer = yield* callApi(ACCOUNT_PATHS.confirmEmail, { method: 'POST', body: { token: action.token } }, acceptAny);
    // `acceptAny` lets an empty answer through; it is read as a record without tags, so no sign-in
    // follows.
    const confirmation = isRecord(answer) ? answer : {};
    yield call(trackEvent, { ename: 'email_confirm_success', etyp: 'email' });
    const tags = Array.isArray(confirmation.tags) ? (confirmation.tags as unknown[]) : [];
    if (tags.includes(TAGS.user)) {
      const auth: AuthResponse = yield call(signInWithMagicLink, confirmation.magic);
      // `call` waits for the hand-off, so `loginSuccess` follows only once it has ended without an
      // error.
      yield call(storeAuthCookies, auth);
      yield put(loginSuccess(auth));
    }
    // Put after the sign-in, so whoever waits for this action already finds the session in the
    // state.
    yield put(userVerifyEmailSuccess(answer));
    yield put(showModal(EMAIL_CONFIRMED_MODAL, { tags: confirmation.tags }));
  } catch (error) {
    yield put(userVerifyEmailError(errorMessage(error)));
    // An error without a status looks up key 0, which the table does not have, and gets the common
    // notice with `other`.
    const failure = CONFIRMATION_FAILURES[errorStatus(error) ?? 0] ?? { notice: NOTICES.commonError, msg: 'other' };
    yield put(growlerOpenError(failure.notice));
    yield call(trackEvent, { ename: 'email_confirm_fail', etyp: 'email', msg: failure.msg });
  }
}

export function* preregisterUser(action: ReturnType<typeof preregister>): SagaIterator {
  // Checked before anything is sent, since the uid from the answer is to be kept in a cookie.
  if (!isCookiesAllowed()) {
    yield put(growlerOpen(sharedMessages.cookie.error, 0));
    yield put(preregisterError(null, action.meta));
    return;
  }
  yield put(changeModalMeta({ loading: true }));
  const payload = isRecord(action.payload) ? action.payload : {};
  // Only a text is put in lower case; a missing address or one of another type is passed on as it
  // came.
  const email = typeof payload.email === 'string' ? payload.email.toLowerCase() : payload.email;
  const sent = { ...payload, email };
  try {
    const answer = yield* callApi(ACCOUNT_PATHS.preregister, { method: 'POST', body: sent }, acceptAny);
    const registered = isRecord(answer) ? answer : {};
    // `JSON.stringify` drops an undefined member, so an answer without a uid stores `{}`.
    yield call(setCookie, 'ov_user', JSON.stringify({ uid: registered.uid }), { expires: 30, ...getCookieDomain() });
    yield put(preregisterSuccess({ ...sent, ...registered } as { uid?: string }, action.meta));
    // Only a strict `true` opens the verification dialog; a missing flag shows the notice and
    // closes the dialog.
    if (registered.emailConfirmationIsNeeded === true) {
      yield put(showModal(VERIFY_MODAL, { email }));
    } else {
      yield put(growlerOpen(NOTICES.updated));
      yield put(hideModal());
    }
  } catch (error) {
    // The dialog stays open after a failure, so the loading state set before the request has to be
    // taken back.
    yield put(changeModalMeta({ loading: false }));
    yield put(growlerOpenError(NOTICES.updateFailed));
    // A 400 is shown as a user name already in use; other errors keep their own text.
    yield put(preregisterError({ _error: errorStatus(error) === 400 ? NOTICES.unameAlreadyExists : errorMessage(error) }, action.meta));
  }
}

/** A period below a day, drawn once; a draw near zero must not turn into a busy loop. */
export function jwtRefreshPeriod(random: () => number = Math.random): number {
  // A draw of 0.5 gives 43,200,000 ms; a draw of 0.0001 gives 8,640 ms and is raised to 60,000.
  return Math.max(JWT_REFRESH_MIN_PERIOD_MS, DAY_MS * random());
}

/** Renews the web client's session cookie; the app never has that cookie, so it never sends. */
export function* jwtWatcher(random: () => number = Math.random): SagaIterator {
  // Drawn before the loop, so each wait of this run has the same length.
  const period = jwtRefreshPeriod(random);
  while (true) {
    // The wait comes first, so starting the watcher sends nothing by itself.
    yield call(sleep, period);
    // Read anew on each tick, so a cookie that appears or goes away later is noticed.
    const cookie = getCookie(WEB_SESSION_COOKIE);
    if (typeof cookie === 'string' && cookie) {
      try {
        const answer = yield* callApi(ACCOUNT_PATHS.reconnect, { method: 'POST' }, acceptAny);
        yield call(storeAuthCookies, isRecord(answer) ? answer : null);
      } catch {
        // The next tick tries again.
      }
    }
  }
}

/** The web steps' watchers, run beside the account watchers by the container's root. */
export const webAppWatchers = () => [
  fork(jwtWatcher),
  takeLatest(types.CHANGE_USER_PASSWORD, updateUserPassword),
  takeLatest(types.USER_VERIFY_EMAIL, verifyUserEmail),
  takeLatest(types.PREREGISTER, preregisterUser),
];
