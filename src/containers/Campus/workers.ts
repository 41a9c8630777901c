// Loads the user's campus courses. Every INIT_CAMPUS runs on its own; an answer that arrives after
// the session ended stores nothing, and a sign-out or a 401 clean-up empties the slice.
import { all, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { TAGS } from '@/config/constants';
import { CLEAN_UP_USER_INFO, isSameSession, LOGOUT, makeSelectAuthenticated, sessionMark, type SessionMark } from '@/containers/App';
import { isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom } from '@/services/workers';

import { initCampusErrorAction, resetCampusAction, updateCampusAction } from './actions';
import { transformCourseToCampusCourse } from './campusCourses';
import { INIT_CAMPUS } from './constants';
import type { CampusCourseAnswer } from './types';
import { UrlBuilder } from './urlBuilder';

const selectAuthenticated = makeSelectAuthenticated();

function isCampusCourseList(answer: unknown): answer is CampusCourseAnswer[] {
  return Array.isArray(answer) && answer.every((course) => isRecord(course) && typeof course.slug === 'string');
}

export const campusCoursesUrl = (): string =>
  UrlBuilder.with
    .path((path) => path.api().courses().get())
    .params([TAGS.campus])
    .get();

export function* initCampus(): SagaIterator {
  if (!(yield* selectFrom(selectAuthenticated))) {
    yield put(resetCampusAction());
    return;
  }
  const sent: SessionMark = yield* sessionMark();
  try {
    const answer = yield* callApi(campusCoursesUrl(), undefined, isCampusCourseList);
    // One course of another edition fails the whole load.
    const courses = answer.map(transformCourseToCampusCourse);
    if (!(yield* isSameSession(sent))) return;
    yield put(updateCampusAction({ courses, isEnrolled: courses.length > 0 }));
  } catch (error) {
    if (!(yield* isSameSession(sent))) return;
    yield put(initCampusErrorAction({ error }));
  }
}

function* resetCampus(): SagaIterator {
  yield put(resetCampusAction());
}

export function* rootCampusWatcher(): SagaIterator {
  yield all([takeEvery(INIT_CAMPUS, initCampus), takeEvery([LOGOUT, CLEAN_UP_USER_INFO], resetCampus)]);
}
