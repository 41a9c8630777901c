// Request workers of the account container: the own user record and its changes, the session
// renewal after each change and the notice box; the web client's own steps are in `webWorkers.ts`.
import { isImmutable } from 'immutable';
import { all, call, fork, getContext, put, select, setContext, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { generalMessages } from '@/config/appMessages';
import { API_ERROR_CODES } from '@/config/constants';
import { enrollCourseSuccess, makeSelectNewsletterInfo } from '@/containers/CoursePage';
import { INFO_MODAL, showModal } from '@/containers/Modal';
import { sleep } from '@/platform/timer';
import { clock } from '@/platform/clock';
import { showMessage } from '@/platform/flash';
import { GA_EVENT } from '@/services/tagManager/constants';
import { GTMDataLayerPush } from '@/services/tagManager/dataLayer';
import { trackEvent } from '@/services/tracker';
import { storeAuthCookies } from '@/services/utils/authHandOff';
import { errorCode, errorMessage, errorStatus, failureText, isRecord } from '@/services/utils/requestErrors';
import { acceptAny, callApi, requestWorker, selectFrom } from '@/services/workers';

import {
  growlerClose,
  growlerOpen,
  growlerOpenError,
  updateFullNameError,
  updateFullNameSuccess,
  userChangeDetailsError,
  userChangeDetailsSuccess,
  userChangeImageError,
  userChangeImageSuccess,
  userChangeNewsletterError,
  userChangeNewsletterSuccess,
  userFetch,
  userFetchError,
  userFetchSuccess,
  type updateFullName,
  type userChangeDetails,
  type userChangeImage,
  type userChangeNewsletter,
} from './actions';
import * as types from './constants';
import { ACCOUNT_PATHS, NOTICES } from './constants';
import {
  makeSelectGrowlerUpdated,
  makeSelectUserFN,
  makeSelectUserLN,
  selectSessionToken,
} from './selectors';
import { isSameSession, sessionMark, type SessionMark } from './sessionMark';
import type { OwnUser, ProfileDetails } from './types';
import { webAppWatchers } from './webWorkers';

export const FULL_NAME_REFUSED = 'Bitte überprüfe Deinen Namen.';

const DETAILS_NOTICES: Record<string, string> = {
  [API_ERROR_CODES.USER_NOT_FOUND]: NOTICES.userNotFound,
  [API_ERROR_CODES.UNAME_EXISTS]: NOTICES.usernameExists,
  [API_ERROR_CODES.EMAIL_EXISTS]: NOTICES.emailExists,
};

export const GROWLER_TICK_MS = 500;
export const GROWLER_OPEN_MS = 2000;

const selectFn = makeSelectUserFN();
const selectLn = makeSelectUserLN();
const selectGrowlerUpdated = makeSelectGrowlerUpdated();
const selectNewsletterInfo = makeSelectNewsletterInfo();

/** Renews the session token after a change; finishes at once when nobody is signed in. */
export function* refreshSession(): SagaIterator {
  const token = yield* selectFrom(selectSessionToken);
  if (!token) return;
  const answer = yield* callApi(ACCOUNT_PATHS.reconnectAfterChange, { method: 'POST' }, acceptAny);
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
    const answer = yield* callApi(ACCOUNT_PATHS.me, { method: 'POST', body: details }, acceptAny);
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

export const updateUserImage = requestWorker<ReturnType<typeof userChangeImage>, unknown>({
  url: () => ACCOUNT_PATHS.photo,
  options: (action) => ({ method: 'POST', body: { img_url: action.img } }),
  mark: false,
  session: 'drop-late-but-401',
  guard: acceptAny,
  success: (_answer, action) => userChangeImageSuccess(action),
  failure: (message) => [userChangeImageError(message), growlerOpenError(NOTICES.updateFailed)],
  after: function* afterImageChange(outcome): SagaIterator {
    if (!outcome.ok) {
      yield call(recoverFromFailedChange, outcome.error);
      return;
    }
    yield call(refreshSession);
    yield put(growlerOpen(NOTICES.received));
  },
});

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
    yield* callApi(ACCOUNT_PATHS.fullName, { method: 'POST', body: { ...action.payload, requestCameFromNativeApp: true } }, acceptAny);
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

export const updateUserNewsletter = requestWorker<ReturnType<typeof userChangeNewsletter>, unknown>({
  url: () => ACCOUNT_PATHS.newsletter,
  options: (action) => ({ method: 'POST', body: action.payload }),
  mark: false,
  session: 'drop-late-but-401',
  guard: acceptAny,
  success: (_answer, { payload, meta }) =>
    userChangeNewsletterSuccess(meta?.courseName === undefined ? payload : { ...payload, courseName: meta.courseName }),
  failure: (message, action) => [userChangeNewsletterError(message, action.meta), growlerOpenError(NOTICES.updateFailed)],
  after: function* afterNewsletterChange(outcome, action): SagaIterator {
    if (!outcome.ok) return;
    const payload = action.payload;
    const courseName = action.meta?.courseName;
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
  },
});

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

/** Root of the account container; first of the shared root workers. */
export function* rootAppWatcher(): SagaIterator {
  yield setContext({ [NAME_SAVES]: { running: 0 } satisfies NameSaves });
  yield all([
    fork(growlerWatcher),
    takeLatest(types.CHANGE_USER_IMAGE, updateUserImage),
    takeLatest(types.USER_FETCH, fetchOwnUser),
    takeLatest(types.CHANGE_USER_DETAILS, updateUserDetails),
    takeLatest(types.CHANGE_USER_NEWSLETTER, updateUserNewsletter),
    takeLatest(types.UPDATE_FULL_NAME, updateUserFullName),
    ...webAppWatchers(),
  ]);
}
