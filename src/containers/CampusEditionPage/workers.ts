// The campus edition page's course request (latest wins) with its own failure routes.
import { put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { isSameSession, sessionMark, type SessionMark } from '@/containers/App';
import { UrlBuilder } from '@/containers/Campus';
import { isCourseAnswer } from '@/containers/CoursePage';
import { API_CAMPUS_CODES, TAGS } from '@/config/constants';
import { ROUTES } from '@/config/appConstants';
import { errorCode, errorMessage, errorStatus } from '@/services/utils/requestErrors';
import { push } from '@/services/utils/webRouter';
import { callApi } from '@/services/workers';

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

export function* fetchCourseWorker(action: ReturnType<typeof fetchCampusCourseAction>): SagaIterator {
  const { courseSlug } = action.payload;
  const sent: SessionMark = yield* sessionMark();
  try {
    const answer = yield* callApi(campusCourseUrl(courseSlug), undefined, isCourseAnswer);
    // The edition with the user's seat and progress belongs to the session it was asked for.
    if (!(yield* isSameSession(sent))) return;
    yield put(fetchCourseSuccess(answer));
  } catch (error) {
    const route = campusCourseFailureRoute(error);
    if (route !== null) yield put(push(route));
    yield put(fetchCourseError(errorMessage(error)));
  }
}

export function* currentCourseWatcher(): SagaIterator {
  yield takeLatest(FETCH_COURSE, fetchCourseWorker);
}

export function* rootCampusCourseWatcher(): SagaIterator {
  yield* currentCourseWatcher();
}

export default rootCampusCourseWatcher;
