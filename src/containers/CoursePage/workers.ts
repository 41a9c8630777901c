// The web course page's requests: the course (latest wins) with its failure routes, and the
// progress reset (latest wins), which reloads the course.
import { all, call, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { growlerOpen, growlerOpenError, makeSelectAuthenticated } from '@/containers/App';
import { API_CAMPUS_CODES } from '@/config/constants';
import { ROUTES, URL_API } from '@/config/appConstants';
import { trackEvent } from '@/services/tracker/trackEvent';
import { errorCode, errorStatus } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { acceptAny, requestWorker } from '@/services/workers';

import { fetchCourse, fetchCourseError, fetchCourseSuccess, type resetCourseProgress } from './actions';
import { FETCH_COURSE, PROGRESS_RESET_PATH, RESET_COURSE_PROGRESS, RESET_FAILURE_NOTICE, RESET_SUCCESS_NOTICE } from './constants';
import { isCourseAnswer } from './courseRecord';
import type { CourseAnswer } from './types';

const selectAuthenticated = makeSelectAuthenticated();

/**
 * Signed-out visitors use the `/pub` branch of the path. The slug is encoded to stay one segment:
 * `a?b=1` ends the address as `/courses/a%3Fb%3D1` instead of starting a query.
 */
export const courseUrl = (slug: string, signedIn: boolean): string =>
  `${URL_API}/api/v1${signedIn ? '' : '/pub'}/courses/${encodeURIComponent(slug)}`;

/** The web route a failed course request leads to; null where it stays. */
export function courseFailureRoute(error: unknown, slug: string): string | null {
  const status = errorStatus(error);
  const code = errorCode(error);
  if (status === 404) {
    // The slug is encoded here as well, because it sits inside a query value where a raw `&` would
    // begin another parameter.
    if (code === 'forbidden') return `/${ROUTES.login.index}/${ROUTES.login.specifyEmail}?${ROUTES.redirect}=/${ROUTES.course}/${encodeURIComponent(slug)}`;
    if (code === API_CAMPUS_CODES.error) return `/${ROUTES.campus.index}`;
    return `/${ROUTES.notFound}`;
  }
  if (status === 403) {
    return code === API_CAMPUS_CODES.premiumError || code === API_CAMPUS_CODES.suspendedError ? `/${ROUTES.campus.index}` : `/${ROUTES.notFound}`;
  }
  // Other statuses, such as 401 or 500, and failures without a status keep the visitor on the
  // page.
  return null;
}

export const fetchCourseWorker = requestWorker<ReturnType<typeof fetchCourse>, CourseAnswer>({
  // The sign-in state is read when the address is built; anything other than exactly true takes
  // the public path.
  url: ({ payload: slug }, state) => courseUrl(slug, selectAuthenticated(state) === true),
  mark: false,
  guard: isCourseAnswer,
  success: (answer) => fetchCourseSuccess(answer),
  // The route, if there is one, comes before the error action. The error is stored in both cases,
  // which also ends the loading.
  failure: (message, { payload: slug }, error) => {
    const route = courseFailureRoute(error, slug);
    return [route === null ? null : push(route), fetchCourseError(message)];
  },
});

export const resetCourseProgressWorker = requestWorker<ReturnType<typeof resetCourseProgress>, unknown>({
  url: () => `${URL_API}${PROGRESS_RESET_PATH}`,
  // `emptyAnswer` goes with a reset that is answered without a body, such as a 204.
  options: ({ payload }) => ({ method: 'PUT', body: payload, emptyAnswer: true }),
  mark: false,
  guard: acceptAny,
  // Dispatching the fetch hands the reload to the course watcher, where it replaces a course
  // request still running.
  success: (_answer, { payload }) => [fetchCourse(payload.slug, {}), growlerOpen(RESET_SUCCESS_NOTICE)],
  failure: () => growlerOpenError(RESET_FAILURE_NOTICE),
  // The event is recorded only for a reset that succeeded.
  after: (outcome, { payload }) => (outcome.ok ? trackEvent({ ename: 'reset_progress', etyp: 'course_progress', slug: payload.slug }) : undefined),
});

export function* currentCourseWatcher(): SagaIterator {
  yield takeLatest(FETCH_COURSE, fetchCourseWorker);
}

export function* resetCourseProgressWatcher(): SagaIterator {
  yield takeLatest(RESET_COURSE_PROGRESS, resetCourseProgressWorker);
}

export function* rootCourseWatcher(): SagaIterator {
  // Runs both watchers side by side; an error that escapes one of them also cancels the other.
  yield all([call(currentCourseWatcher), call(resetCourseProgressWatcher)]);
}

export default rootCourseWatcher;
