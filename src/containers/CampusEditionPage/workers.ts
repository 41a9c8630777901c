// The campus edition page's course request (latest wins) with its own failure routes.
import { takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { UrlBuilder } from '@/containers/Campus';
import { isCourseAnswer, type CourseAnswer } from '@/containers/CoursePage';
import { API_CAMPUS_CODES, TAGS } from '@/config/constants';
import { ROUTES } from '@/config/appConstants';
import { errorCode, errorStatus } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { requestWorker } from '@/services/workers';

import { fetchCourseError, fetchCourseSuccess, type fetchCampusCourseAction } from './actions';
import { FETCH_COURSE } from './constants';

export const campusCourseUrl = (slug: string): string =>
  UrlBuilder.with
    .path((path) => path.api().courses().get().slug(slug))
    .params([TAGS.campus])
    .get();

/** Unlike the course page, every failure but a 403 leads to the not-found page. */
export function campusCourseFailureRoute(error: unknown): string | null {
  if (errorStatus(error) !== 403) return `/${ROUTES.notFound}`;
  const code = errorCode(error);
  return code === API_CAMPUS_CODES.premiumError || code === API_CAMPUS_CODES.suspendedError ? `/${ROUTES.campus.index}` : null;
}

export const fetchCourseWorker = requestWorker<ReturnType<typeof fetchCampusCourseAction>, CourseAnswer>({
  url: ({ payload: { courseSlug } }) => campusCourseUrl(courseSlug),
  mark: false,
  // The edition with the user's seat and progress belongs to the session it was asked for.
  session: 'drop-late-answer',
  guard: isCourseAnswer,
  success: (answer) => fetchCourseSuccess(answer),
  failure: (message, _action, error) => {
    const route = campusCourseFailureRoute(error);
    return [route === null ? null : push(route), fetchCourseError(message)];
  },
});

export function* currentCourseWatcher(): SagaIterator {
  yield takeLatest(FETCH_COURSE, fetchCourseWorker);
}

export function* rootCampusCourseWatcher(): SagaIterator {
  yield* currentCourseWatcher();
}

export default rootCampusCourseWatcher;
