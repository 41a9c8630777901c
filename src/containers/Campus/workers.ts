// Loads the user's campus courses. Every INIT_CAMPUS runs on its own; an answer that arrives after
// the session ended stores nothing, and a sign-out or a 401 clean-up empties the slice.
import { all, call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { TAGS } from '@/config/constants';
import { CLEAN_UP_USER_INFO, LOGOUT, makeSelectAuthenticated } from '@/containers/App';
import { isRecord } from '@/services/utils/requestErrors';
import { requestWorker, selectFrom } from '@/services/workers';

import { initCampusErrorAction, resetCampusAction, updateCampusAction, type initCampusAction } from './actions';
import { transformCourseToCampusCourse } from './campusCourses';
import { INIT_CAMPUS } from './constants';
import type { CampusCourseAnswer } from './types';
import { UrlBuilder } from './urlBuilder';

/**
 * Built once at module load, so all runs of `initCampus` share one selector instance.
 */
const selectAuthenticated = makeSelectAuthenticated();

/**
 * Checks the array and each `slug` only; other fields pass unchecked. An empty array passes as
 * well, so a user without courses is a success and not a failure.
 */
function isCampusCourseList(answer: unknown): answer is CampusCourseAnswer[] {
  return Array.isArray(answer) && answer.every((course) => isRecord(course) && typeof course.slug === 'string');
}

export const campusCoursesUrl = (): string =>
  UrlBuilder.with
    .path((path) => path.api().courses().get())
    .params([TAGS.campus])
    .get();

const campusCoursesRequest = requestWorker<ReturnType<typeof initCampusAction>, CampusCourseAnswer[]>({
  url: () => campusCoursesUrl(),
  mark: false,
  session: 'drop-late',
  guard: isCampusCourseList,
  // One course of another edition fails the whole load.
  success: (answer) => {
    const courses = answer.map(transformCourseToCampusCourse);
    // Enrolment is derived from the list alone: an empty answer gives `isEnrolled` false, one
    // course or more gives true.
    return updateCampusAction({ courses, isEnrolled: courses.length > 0 });
  },
  failure: (_message, _action, error) => initCampusErrorAction({ error }),
});

/**
 * Signed-out users cause no request: the slice is emptied at once and the run ends. The check
 * comes first because the answer belongs to a session.
 */
export function* initCampus(action: ReturnType<typeof initCampusAction>): SagaIterator {
  if (!(yield* selectFrom(selectAuthenticated))) {
    yield put(resetCampusAction());
    return;
  }
  // `call` waits for the request to finish, but `takeEvery` forked this run, so later INIT_CAMPUS
  // actions are not held up.
  yield call(campusCoursesRequest, action);
}

function* resetCampus(): SagaIterator {
  yield put(resetCampusAction());
}

export function* rootCampusWatcher(): SagaIterator {
  yield all([takeEvery(INIT_CAMPUS, initCampus), takeEvery([LOGOUT, CLEAN_UP_USER_INFO], resetCampus)]);
}
