// Request workers of the account container: the own user record and its changes, the session
// renewal after each change, and the web-only password, confirmation and pre-registration steps.
import { isImmutable } from 'immutable';
import { all, call, fork, getContext, put, select, setContext, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API, URL_SSO } from '@/config/appConstants';
import { generalMessages } from '@/config/appMessages';
import { API_ERROR_CODES, TAGS } from '@/config/constants';
import { sharedMessages } from '@/config/sharedMessages';
import { isAuthResponse, loginSuccess } from '@/containers/CheckoutWizard';
import { enrollCourseSuccess, makeSelectNewsletterInfo } from '@/containers/CoursePage';
import { changeModalMeta, EMAIL_CONFIRMED_MODAL, hideModal, INFO_MODAL, showModal, VERIFY_MODAL } from '@/containers/Modal';
import { sleep } from '@/platform/timer';
import { clock } from '@/platform/clock';
import { showMessage } from '@/platform/flash';
import { GA_EVENT } from '@/services/tagManager/constants';
import { GTMDataLayerPush } from '@/services/tagManager/dataLayer';
import { trackEvent } from '@/services/tracker';
import { storeAuthCookies } from '@/services/utils/authHandOff';
import { getCookie, getCookieDomain, isCookiesAllowed, setCookie } from '@/services/utils/cookies';
import { errorCode, errorMessage, errorStatus, failureText, isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom } from '@/services/workers';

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
  userChangeImageSuccess,
  userChangeNewsletterError,
  userChangeNewsletterSuccess,
  userChangePasswordError,
  userChangePasswordSuccess,
  userFetch,
  userFetchError,
  userFetchSuccess,
  userVerifyEmailError,
  userVerifyEmailSuccess,
  type preregister,
  type updateFullName,
  type userChangeDetails,
  type userChangeImage,
  type userChangeNewsletter,
  type userVerifyEmail,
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
import type { AuthResponse, OwnUser, ProfileDetails } from './types';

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

/** Takes whatever the service answers; for requests whose answer is read field by field, if at all. */
const anyAnswer = (answer: unknown): answer is unknown => true;

/** Renews the session token after a change; finishes at once when nobody is signed in. */
export function* refreshSession(): SagaIterator {
  const token = yield* selectFrom(selectSessionToken);
  if (!token) return;
  const answer = yield* callApi(ACCOUNT_PATHS.reconnectAfterChange, { method: 'POST' }, anyAnswer);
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
export function* fetchOwnUser(action?: ReturnType<typeof userFetch>): SagaIterator {
  const sent: SessionMark = yield* sessionMark();
  try {
    // Copying anything but a record of a user would blank the session record's fields; a refused
    // answer of an ended session is dropped like any late failure.
    const user = yield* callApi(ACCOUNT_PATHS.me, undefined, isOwnUserRecord);
    if (!(yield* isSameSession(sent))) return;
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
  const fn = yield* selectFrom(selectFn);
  const ln = yield* selectFrom(selectLn);
  return { ...payload, fn: fn ?? null, ln: ln ?? null };
}

export function* updateUserDetails(action: ReturnType<typeof userChangeDetails>): SagaIterator {
  let sent: SessionMark = yield* sessionMark();
  try {
    const details: ProfileDetails = yield call(withSavedNames, action.payload);
    sent = yield* sessionMark();
    const answer = yield* callApi(ACCOUNT_PATHS.me, { method: 'POST', body: details }, anyAnswer);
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

export function* updateUserImage(action: ReturnType<typeof userChangeImage>): SagaIterator {
  const sent: SessionMark = yield* sessionMark();
  try {
    yield* callApi(ACCOUNT_PATHS.photo, { method: 'POST', body: { img_url: action.img } }, anyAnswer);
    if (!(yield* isSameSession(sent))) return;
    yield put(userChangeImageSuccess(action));
    yield call(refreshSession);
    yield put(growlerOpen(NOTICES.received));
  } catch (error) {
    if (yield* isLateFailure(sent, error)) return;
    yield put(userChangeImageError(errorMessage(error)));
    yield put(growlerOpenError(NOTICES.updateFailed));
    yield call(recoverFromFailedChange, error);
  }
}

export function* updateUserFullName(action: ReturnType<typeof updateFullName>): SagaIterator {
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
    yield* callApi(ACCOUNT_PATHS.fullName, { method: 'POST', body: { ...action.payload, requestCameFromNativeApp: true } }, anyAnswer);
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

export function* updateUserNewsletter(action: ReturnType<typeof userChangeNewsletter>): SagaIterator {
  const payload = action.payload;
  const courseName = action.meta?.courseName;
  const sent: SessionMark = yield* sessionMark();
  try {
    yield* callApi(ACCOUNT_PATHS.newsletter, { method: 'POST', body: payload }, anyAnswer);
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
      // The course slice is the web client's; the phone's root state has none, so no typed read.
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
  const oldPassword = yield* selectFrom(selectOldPassword);
  const newPassword = yield* selectFrom(selectNewPassword);
  try {
    const answer = yield* callApi(
      ACCOUNT_PATHS.password,
      {
        method: 'POST',
        body: { old_password: oldPassword, new_password: newPassword },
        // The service answers 204 without a body.
        emptyAnswer: true,
      },
      anyAnswer,
    );
    yield put(userChangePasswordSuccess(answer));
    yield put(growlerOpen(NOTICES.received));
  } catch (error) {
    yield put(userChangePasswordError(errorMessage(error)));
    yield put(growlerOpenError(NOTICES.updateFailed));
  }
}

/** Signs in with the one-time code of an e-mail confirmation. */
export function* signInWithMagicLink(magic: unknown): SagaIterator<AuthResponse> {
  return yield* callApi(ACCOUNT_PATHS.auth, { method: 'POST', body: { magic } }, isAuthResponse);
}

const CONFIRMATION_FAILURES: Record<number, { notice: string; msg: string }> = {
  403: { notice: NOTICES.alreadyVerified, msg: 'duplicate' },
  406: { notice: NOTICES.expiredMagicLink, msg: 'expire' },
};

export function* verifyUserEmail(action: ReturnType<typeof userVerifyEmail>): SagaIterator {
  yield call(trackEvent, { ename: 'email_confirm_attempt', etyp: 'email' });
  try {
    const answer = yield* callApi(ACCOUNT_PATHS.confirmEmail, { method: 'POST', body: { token: action.token } }, anyAnswer);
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

export function* preregisterUser(action: ReturnType<typeof preregister>): SagaIterator {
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
    const answer = yield* callApi(ACCOUNT_PATHS.preregister, { method: 'POST', body: sent }, anyAnswer);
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
    yield call(sleep, GROWLER_TICK_MS);
    const updated: unknown = yield* selectFrom(selectGrowlerUpdated);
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
    yield call(sleep, period);
    const cookie = getCookie(WEB_SESSION_COOKIE);
    if (typeof cookie === 'string' && cookie) {
      try {
        const answer = yield* callApi(ACCOUNT_PATHS.reconnect, { method: 'POST' }, anyAnswer);
        yield call(storeAuthCookies, isRecord(answer) ? answer : null);
      } catch {
        // The next tick tries again.
      }
    }
  }
}

/** Root of the account container; first of the shared root workers. */
export function* rootAppWatcher(): SagaIterator {
  yield setContext({ [NAME_SAVES]: { running: 0 } satisfies NameSaves });
  yield all([
    fork(growlerWatcher),
    fork(jwtWatcher),
    takeLatest(types.CHANGE_USER_IMAGE, updateUserImage),
    takeLatest(types.USER_FETCH, fetchOwnUser),
    takeLatest(types.CHANGE_USER_DETAILS, updateUserDetails),
    takeLatest(types.CHANGE_USER_NEWSLETTER, updateUserNewsletter),
    takeLatest(types.CHANGE_USER_PASSWORD, updateUserPassword),
    takeLatest(types.USER_VERIFY_EMAIL, verifyUserEmail),
    takeLatest(types.PREREGISTER, preregisterUser),
    takeLatest(types.UPDATE_FULL_NAME, updateUserFullName),
  ]);
}
