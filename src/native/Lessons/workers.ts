// Loads the course and the lesson on screen; each kind is latest wins, so a newer start drops
// the older answer. Slugs are encoded, so a slug can only ever name one course or lesson.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { isApiError } from '@/services/api/ApiError';
import { callApi, requestWorker, withRequestMark } from '@/services/workers';

import { getCourseInfoError, getCourseInfoSuccess, getLessonError, getLessonSuccess, type getCourseInfoStarted, type getLessonStarted } from './actions';
import { COURSES_PATH, GET_COURSE_INFO_STARTED, GET_LESSON_STARTED, LESSONS_SEGMENT } from './constants';
import { isCourse, isLessonData, type LessonData } from './types';

export const courseUrl = (courseSlug: string) => `${URL_API}${COURSES_PATH}${encodeURIComponent(courseSlug)}`;

export const lessonUrl = (courseSlug: string, lessonSlug: string) => `${courseUrl(courseSlug)}${LESSONS_SEGMENT}${encodeURIComponent(lessonSlug)}`;

export function* getCourseInfo(action: ReturnType<typeof getCourseInfoStarted>): SagaIterator {
  const { slug, generateUrl, errorHandler } = action.payload;
  const url = generateUrl ? generateUrl({ courseSlug: slug }) : courseUrl(slug);
  yield* withRequestMark(url, function* request(): SagaIterator {
    try {
      const course = yield* callApi(url, undefined, isCourse);
      yield put(getCourseInfoSuccess({ course }));
    } catch (error) {
      if (errorHandler && isApiError(error) && typeof error.response.status === 'number') {
        const { status, code, message } = error.response;
        try {
          yield call(errorHandler, { status, code, message });
        } catch {
          // A failing handler must not hide the failure from the slice.
        }
      }
      yield put(getCourseInfoError({ error }));
    }
  });
}

export const getLesson = requestWorker<ReturnType<typeof getLessonStarted>, LessonData>({
  url: ({ payload: { courseSlug, lessonSlug, generateUrl } }) =>
    generateUrl ? generateUrl({ courseSlug, lessonSlug }) : lessonUrl(courseSlug, lessonSlug),
  guard: isLessonData,
  success: (lesson) => getLessonSuccess({ lesson }),
  failure: (_message, _action, error) => getLessonError({ error }),
});

export function* rootLessonsWatcher(): SagaIterator {
  yield all([takeLatest(GET_COURSE_INFO_STARTED, getCourseInfo), takeLatest(GET_LESSON_STARTED, getLesson)]);
}
