// Request workers of the account container: the own user record and its changes, the session
// renewal after each change, and the web-only password, confirmation and pre-registration steps.
import { isImmutable } from 'immutable';
import { call, fork, getContext, put, select, setContext, take, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API, URL_SSO } from '@/config/appConstants';
import { generalMessages } from '@/config/appMessages';
import { API_ERROR_CODES, TAGS } from '@/config/constants';
import { sharedMessages } from '@/config/sharedMessages';
import { loginSuccess } from '@/containers/CheckoutWizard/actions';
import { isAuthResponse } from '@/containers/CheckoutWizard/authResponse';
import { enrollCourseSuccess } from '@/containers/CoursePage/actions';
import { makeSelectNewsletterInfo } from '@/containers/CoursePage/selectors';
import { changeModalMeta, hideModal, showModal } from '@/containers/Modal/actions';
import { EMAIL_CONFIRMED_MODAL, INFO_MODAL, VERIFY_MODAL } from '@/containers/Modal/constants';
import { backgroundDelay } from '@/platform/backgroundDelay';
import { clock } from '@/platform/clock';
import { showMessage } from '@/platform/flash';
import { apiRequest } from '@/services/api/apiRequest';
import { GA_EVENT } from '@/services/tagManager/constants';
import { GTMDataLayerPush } from '@/services/tagManager/dataLayer';
import { trackEvent } from '@/services/tracker';
import { storeAuthCookies } from '@/services/utils/authHandOff';
import { getCookie, getCookieDomain, isCookiesAllowed, setCookie } from '@/services/utils/cookies';
import { errorCode, errorMessage, errorStatus, failureText, isRecord } from '@/services/utils/requestErrors';

import {
  growlerClose,
  growlerOpen,
  growlerOpenError,
  preregisterError,
  preregisterSuccess,
  updateFullNameError,
  updateFullNameSuccess,
  userChangeDetailsError,
  userChangeDetailsSuccess,
  userChangeImageError,
  userChangeNewsletterError,
  userChangeNewsletterSuccess,
  userChangePasswordError,
  userChangePasswordSuccess,
  userFetch,
  userFetchError,
  userFetchSuccess,
  userVerifyEmailError,
  userVerifyEmailSuccess,
  type FormMeta,
  type FullNamePayload,
  type UserFetchPayload,
} from './actions';
import * as types from './constants';
import {
  makeSelectGrowlerUpdated,
  makeSelectNewPassword,
  makeSelectOldPassword,
  makeSelectUserFN,
  makeSelectUserLN,
  selectSessionToken,
} from './selectors';
import { isSameSession, sessionMark, type SessionMark } from './sessionMark';
import type { AuthResponse, NewsletterChange, OwnUser, ProfileDetails } from './types';

const ME = `${URL_API}/api/v1/me`;
export const ACCOUNT_PATHS = {
  me: ME,
  photo: `${ME}/photo`,
  fullName: `${ME}/fullname`,
  newsletter: `${ME}/newsletter`,
  password: `${ME}/password`,
  reconnectAfterChange: `${URL_SSO}/api/v1/reconnect/true`,
  reconnect: `${URL_SSO}/api/v1/reconnect`,
  confirmEmail: `${URL_SSO}/api/v1/users/confirm`,
  auth: `${URL_SSO}/api/v1/auth`,
  preregister: `${URL_SSO}/api/v1/users/signup/news`,
} as const;

/** Message ids of the web client's notices. */
export const NOTICES = {
  received: 'OV.received',
  updateFailed: 'OV.updateFailed',
  userNotFound: 'OV.userNotFound',
  usernameExists: 'OV.usernameExists',
  emailExists: 'OV.emailExists',
  fullNameUpdated: 'Erfolgreich aktualisiert.',
  alreadyVerified: 'OV.errors.alreadyVerified',
  expiredMagicLink: 'OV.errors.expiredMagicLink',
  commonError: 'OV.commonError',
  updated: 'OV.updated',
  unameAlreadyExists: 'OV.errors.unameAlreadyExists',
} as const;

export const FULL_NAME_REFUSED = 'Bitte überprüfe Deinen Namen.';

const DETAILS_NOTICES: Record<string, string> = {
  [API_ERROR_CODES.USER_NOT_FOUND]: NOTICES.userNotFound,
  [API_ERROR_CODES.UNAME_EXISTS]: NOTICES.usernameExists,
  [API_ERROR_CODES.EMAIL_EXISTS]: NOTICES.emailExists,
};

export const GROWLER_TICK_MS = 500;
export const GROWLER_OPEN_MS = 2000;

const DAY_MS = 1000 * 60 * 60 * 24;
/** The web-session refresh never ticks faster than this, whatever the draw. */
export const JWT_REFRESH_MIN_PERIOD_MS = 60_000;
const WEB_SESSION_COOKIE = 'ov_jwt';

const selectFn = makeSelectUserFN();
const selectLn = makeSelectUserLN();
const selectOldPassword = makeSelectOldPassword();
const selectNewPassword = makeSelectNewPassword();
const selectGrowlerUpdated = makeSelectGrowlerUpdated();
const selectNewsletterInfo = makeSelectNewsletterInfo();

interface RequestAction<P> {
  type: string;
  payload: P;
  meta?: FormMeta;
}

/** Renews the session token after a change; finishes at once when nobody is signed in. */
export function* refreshSession(): SagaIterator {
  const token: unknown = yield select(selectSessionToken);
  if (typeof token !== 'string' || !token) return;
  const answer: unknown = yield call(apiRequest, ACCOUNT_PATHS.reconnectAfterChange, { method: 'POST' });
  yield call(storeAuthCookies, isRecord(answer) ? answer : null);
}

function isOwnUserRecord(value: unknown): value is OwnUser {
  return isRecord(value) && typeof value.uid === 'string' && value.uid !== '';
}

/** A failure of an ended session; the 401 that ended it still settles its form. */
function* isLateFailure(sent: SessionMark, error: unknown): SagaIterator<boolean> {
  if (errorStatus(error) === 401) return false;
  return !(yield* isSameSession(sent));
}

/**
 * GET the own record. Also run inline by the chat's send, so it never fails towards its caller:
 * its failure branch ends it normally.
 */
export function* fetchOwnUser(action?: { payload?: UserFetchPayload }): SagaIterator {
  const sent: SessionMark = yield* sessionMark();
  try {
    const user: unknown = yield call(apiRequest, ACCOUNT_PATHS.me);
    if (!(yield* isSameSession(sent))) return;
    // Copying anything but a record of a user would blank the session record's fields.
    if (!isOwnUserRecord(user)) throw new Error(sharedMessages.global.somethingWentWrongError);
    yield put(userFetchSuccess(user));
    const successor = action?.payload?.successor;
    if (typeof successor === 'function') yield call(successor);
  } catch (error) {
    if (yield* isLateFailure(sent, error)) return;
    yield put(userFetchError(errorMessage(error)));
    yield put(growlerOpenError(NOTICES.updateFailed));
  }
}

/**
 * The store already shows the refused value; fetching the own record brings the server's back.
 * After a 401 the session is gone, and a fetch would only end it a second time.
 */
function* recoverFromFailedChange(error: unknown): SagaIterator {
  if (errorStatus(error) !== 401) yield put(userFetch());
  yield call(showMessage, { message: generalMessages.error, type: 'danger' });
}

// How many full-name saves of this store are under way; a biography save waits for them (see
// below). It lives in the root watcher's context, which its workers inherit.
const NAME_SAVES = 'fullNameSaves';

interface NameSaves {
  running: number;
}

function* nameSaves(): SagaIterator<NameSaves | undefined> {
  const saves: NameSaves | undefined = yield getContext(NAME_SAVES);
  return saves;
}

/**
 * A biography save carries the names too. Sent while a name save is under way it would carry the
 * old names and could land last, undoing the new name on the server; so it waits for that save
 * and sends the names the store holds then.
 */
function* withSavedNames(payload: ProfileDetails): SagaIterator<ProfileDetails> {
  const saves: NameSaves | undefined = yield call(nameSaves);
  if (!('fn' in payload || 'ln' in payload) || !saves?.running) return payload;
  yield take([types.UPDATE_FULL_NAME_SUCCESS, types.UPDATE_FULL_NAME_ERROR]);
  const fn: string | null | undefined = yield select(selectFn);
  const ln: string | null | undefined = yield select(selectLn);
  return { ...payload, fn: fn ?? null, ln: ln ?? null };
}

export function* updateUserDetails(action: RequestAction<ProfileDetails>): SagaIterator {
  let sent: SessionMark = yield* sessionMark();
  try {
    const details: ProfileDetails = yield call(withSavedNames, isRecord(action.payload) ? action.payload : {});
    sent = yield* sessionMark();
    const answer: unknown = yield call(apiRequest, ACCOUNT_PATHS.me, { method: 'POST', body: details });
    if (!(yield* isSameSession(sent))) return;
    yield put(userChangeDetailsSuccess(answer, action.meta));
    yield call(refreshSession);
    yield put(growlerOpen(NOTICES.received));
  } catch (error) {
    if (yield* isLateFailure(sent, error)) return;
    const code = errorCode(error);
    yield put(userChangeDetailsError(errorMessage(error), action.meta));
    yield put(growlerOpenError((code && DETAILS_NOTICES[code]) || NOTICES.updateFailed));
    yield call(recoverFromFailedChange, error);
  }
}

export function* updateUserImage(action: { type: string; img: string }): SagaIterator {
  const sent: SessionMark = yield* sessionMark();
  try {
    yield call(apiRequest, ACCOUNT_PATHS.photo, { method: 'POST', body: { img_url: action.img } });
    if (!(yield* isSameSession(sent))) return;
    // The shared success carries the whole request action as `img`.
    yield put({ type: types.CHANGE_USER_IMAGE_SUCCESS, img: action });
    yield call(refreshSession);
    yield put(growlerOpen(NOTICES.received));
  } catch (error) {
    if (yield* isLateFailure(sent, error)) return;
    yield put(userChangeImageError(errorMessage(error)));
    yield put(growlerOpenError(NOTICES.updateFailed));
    yield call(recoverFromFailedChange, error);
  }
}

export function* updateUserFullName(action: RequestAction<FullNamePayload>): SagaIterator {
  const saves: NameSaves | undefined = yield call(nameSaves);
  let counted = Boolean(saves);
  if (saves) saves.running += 1;
  // A waiting biography save takes the next name outcome, so the count drops before that is put.
  const settle = () => {
    if (saves && counted) saves.running -= 1;
    counted = false;
  };
  const sent: SessionMark = yield* sessionMark();
  try {
    yield call(apiRequest, ACCOUNT_PATHS.fullName, { method: 'POST', body: { ...action.payload, requestCameFromNativeApp: true } });
    settle();
    if (!(yield* isSameSession(sent))) return;
    yield put(updateFullNameSuccess(action.payload, action.meta));
    yield call(refreshSession);
    yield put(growlerOpen(NOTICES.fullNameUpdated));
  } catch (error) {
    settle();
    if (yield* isLateFailure(sent, error)) return;
    const message = errorStatus(error) === 400 ? FULL_NAME_REFUSED : failureText(error);
    // With the form's settle functions in `meta`, the form shows `_error`.
    yield put(updateFullNameError({ _error: message }, action.meta));
    yield put(growlerOpenError(NOTICES.updateFailed));
  } finally {
    settle();
  }
}

function asPlainRecord(value: unknown): Record<string, unknown> {
  if (isImmutable(value)) {
    const converted: unknown = (value as { toJS(): unknown }).toJS();
    return isRecord(converted) ? converted : {};
  }
  return isRecord(value) ? value : {};
}

function courseEnrolledHeader(courseName: string): string {
  return `Gratuliere, du nimmst an ${courseName} teil. Finden wir toll.`;
}

const NEWSLETTER_JOINED_HEADER = 'Gratuliere, du hast dich erfolgreich zu unserem Newsletter angemeldet!';

export function* updateUserNewsletter(action: RequestAction<NewsletterChange> & { meta?: { courseName?: string } }): SagaIterator {
  const payload = action.payload;
  const courseName = action.meta?.courseName;
  const sent: SessionMark = yield* sessionMark();
  try {
    yield call(apiRequest, ACCOUNT_PATHS.newsletter, { method: 'POST', body: payload });
    if (!(yield* isSameSession(sent))) return;
    yield put(userChangeNewsletterSuccess(courseName === undefined ? payload : { ...payload, courseName }));
    yield call(refreshSession);
    if (!payload.subscribe || payload.growlerOnSuccess) {
      yield put(growlerOpen(NOTICES.received));
    } else {
      yield put(showModal(INFO_MODAL, { header: courseName ? courseEnrolledHeader(courseName) : NEWSLETTER_JOINED_HEADER, close: 'Schliessen' }));
    }
    if (courseName) {
      yield call(GTMDataLayerPush, {
        event: GA_EVENT,
        eventCategory: 'Enrollment',
        eventAction: payload.subscribe ? 'Enrolled' : 'Unenrolled',
        eventLabel: courseName,
      });
      const info: unknown = yield select(selectNewsletterInfo);
      yield call(trackEvent, {
        ename: payload.subscribe ? 'enroll_success' : 'unenroll_success',
        etyp: 'course_enroll',
        course: payload.newsletter,
        registration: 'false',
        ...asPlainRecord(info),
      });
      yield put(enrollCourseSuccess());
    }
  } catch (error) {
    if (yield* isLateFailure(sent, error)) return;
    yield put(userChangeNewsletterError(errorMessage(error), action.meta));
    yield put(growlerOpenError(NOTICES.updateFailed));
  }
}

export function* updateUserPassword(): SagaIterator {
  const oldPassword: string = yield select(selectOldPassword);
  const newPassword: string = yield select(selectNewPassword);
  try {
    const answer: unknown = yield call(apiRequest, ACCOUNT_PATHS.password, {
      method: 'POST',
      body: { old_password: oldPassword, new_password: newPassword },
      // The service answers 204 without a body.
      emptyAnswer: true,
    });
    yield put(userChangePasswordSuccess(answer));
    yield put(growlerOpen(NOTICES.received));
  } catch (error) {
    yield put(userChangePasswordError(errorMessage(error)));
    yield put(growlerOpenError(NOTICES.updateFailed));
  }
}

/** Signs in with the one-time code of an e-mail confirmation. */
export function* signInWithMagicLink(magic: unknown): SagaIterator<AuthResponse> {
  const answer: unknown = yield call(apiRequest, ACCOUNT_PATHS.auth, { method: 'POST', body: { magic } });
  if (!isAuthResponse(answer)) throw new Error(sharedMessages.global.somethingWentWrongError);
  return answer;
}

const CONFIRMATION_FAILURES: Record<number, { notice: string; msg: string }> = {
  403: { notice: NOTICES.alreadyVerified, msg: 'duplicate' },
  406: { notice: NOTICES.expiredMagicLink, msg: 'expire' },
};

export function* verifyUserEmail(action: { type: string; token: string }): SagaIterator {
  yield call(trackEvent, { ename: 'email_confirm_attempt', etyp: 'email' });
  try {
    const answer: unknown = yield call(apiRequest, ACCOUNT_PATHS.confirmEmail, { method: 'POST', body: { token: action.token } });
    const confirmation = isRecord(answer) ? answer : {};
    yield call(trackEvent, { ename: 'email_confirm_success', etyp: 'email' });
    const tags = Array.isArray(confirmation.tags) ? (confirmation.tags as unknown[]) : [];
    if (tags.includes(TAGS.user)) {
      const auth: AuthResponse = yield call(signInWithMagicLink, confirmation.magic);
      yield call(storeAuthCookies, auth);
      yield put(loginSuccess(auth));
    }
    yield put(userVerifyEmailSuccess(answer));
    yield put(showModal(EMAIL_CONFIRMED_MODAL, { tags: confirmation.tags }));
  } catch (error) {
    yield put(userVerifyEmailError(errorMessage(error)));
    const failure = CONFIRMATION_FAILURES[errorStatus(error) ?? 0] ?? { notice: NOTICES.commonError, msg: 'other' };
    yield put(growlerOpenError(failure.notice));
    yield call(trackEvent, { ename: 'email_confirm_fail', etyp: 'email', msg: failure.msg });
  }
}

export function* preregisterUser(action: RequestAction<Record<string, unknown>>): SagaIterator {
  if (!isCookiesAllowed()) {
    yield put(growlerOpen(sharedMessages.cookie.error, 0));
    yield put(preregisterError(null, action.meta));
    return;
  }
  yield put(changeModalMeta({ loading: true }));
  const payload = isRecord(action.payload) ? action.payload : {};
  const email = typeof payload.email === 'string' ? payload.email.toLowerCase() : payload.email;
  const sent = { ...payload, email };
  try {
    const answer: unknown = yield call(apiRequest, ACCOUNT_PATHS.preregister, { method: 'POST', body: sent });
    const registered = isRecord(answer) ? answer : {};
    yield call(setCookie, 'ov_user', JSON.stringify({ uid: registered.uid }), { expires: 30, ...getCookieDomain() });
    yield put(preregisterSuccess({ ...sent, ...registered } as { uid?: string }, action.meta));
    if (registered.emailConfirmationIsNeeded === true) {
      yield put(showModal(VERIFY_MODAL, { email }));
    } else {
      yield put(growlerOpen(NOTICES.updated));
      yield put(hideModal());
    }
  } catch (error) {
    yield put(changeModalMeta({ loading: false }));
    yield put(growlerOpenError(NOTICES.updateFailed));
    yield put(preregisterError({ _error: errorStatus(error) === 400 ? NOTICES.unameAlreadyExists : errorMessage(error) }, action.meta));
  }
}

/** Closes the web notice box between 2000 and 2500 ms after it opened. */
export function* growlerWatcher(): SagaIterator {
  while (true) {
    yield call(backgroundDelay, GROWLER_TICK_MS);
    const updated: unknown = yield select(selectGrowlerUpdated);
    if (typeof updated === 'number' && updated !== 0 && clock.now() - updated > GROWLER_OPEN_MS) {
      yield put(growlerClose());
    }
  }
}

/** A period below a day, drawn once; a draw near zero must not turn into a busy loop. */
export function jwtRefreshPeriod(random: () => number = Math.random): number {
  return Math.max(JWT_REFRESH_MIN_PERIOD_MS, DAY_MS * random());
}

/** Renews the web client's session cookie; the app never has that cookie, so it never sends. */
export function* jwtWatcher(random: () => number = Math.random): SagaIterator {
  const period = jwtRefreshPeriod(random);
  while (true) {
    yield call(backgroundDelay, period);
    const cookie = getCookie(WEB_SESSION_COOKIE);
    if (typeof cookie === 'string' && cookie) {
      try {
        const answer: unknown = yield call(apiRequest, ACCOUNT_PATHS.reconnect, { method: 'POST' });
        yield call(storeAuthCookies, isRecord(answer) ? answer : null);
      } catch {
        // The next tick tries again.
      }
    }
  }
}

function* userImageWatcher(): SagaIterator {
  yield takeLatest(types.CHANGE_USER_IMAGE, updateUserImage);
}

function* userFetchWatcher(): SagaIterator {
  yield takeLatest(types.USER_FETCH, fetchOwnUser);
}

function* userUpdateDetailsWatcher(): SagaIterator {
  yield takeLatest(types.CHANGE_USER_DETAILS, updateUserDetails);
}

function* userUpdateNewsletter(): SagaIterator {
  yield takeLatest(types.CHANGE_USER_NEWSLETTER, updateUserNewsletter);
}

function* userUpdatePassword(): SagaIterator {
  yield takeLatest(types.CHANGE_USER_PASSWORD, updateUserPassword);
}

function* userVerifyEmailWatcher(): SagaIterator {
  yield takeLatest(types.USER_VERIFY_EMAIL, verifyUserEmail);
}

function* preregisterWatcher(): SagaIterator {
  yield takeLatest(types.PREREGISTER, preregisterUser);
}

// The session is cleared by the reducer and the event recorded by the tracking middleware.
function* logoutWorker(): SagaIterator {}

function* logoutWatcher(): SagaIterator {
  yield takeEvery(types.LOGOUT, logoutWorker);
}

function* updateFullNameWatcher(): SagaIterator {
  yield takeLatest(types.UPDATE_FULL_NAME, updateUserFullName);
}

/** Root of the account container; first of the shared root workers. */
export function* rootAppWatcher(): SagaIterator {
  yield setContext({ [NAME_SAVES]: { running: 0 } satisfies NameSaves });
  yield fork(growlerWatcher);
  yield fork(userImageWatcher);
  yield fork(userFetchWatcher);
  yield fork(userUpdateDetailsWatcher);
  yield fork(userUpdateNewsletter);
  yield fork(userUpdatePassword);
  yield fork(userVerifyEmailWatcher);
  yield fork(preregisterWatcher);
  yield fork(logoutWatcher);
  yield fork(jwtWatcher);
  yield fork(updateFullNameWatcher);
}
