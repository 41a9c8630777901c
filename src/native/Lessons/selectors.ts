// Readers of the `lessons` slice. The root may be the store's plain record or an immutable map
// (the web client's), so the accessor takes the slice from either.
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { Course, LessonData, LessonsState } from './types';

interface ImmutableRoot {
  get(key: string): unknown;
}

function isLessonsState(value: unknown): value is LessonsState {
  return isImmutable(value) && (value as ImmutableRoot).get('currentCourse') !== undefined;
}

/** The `lessons` slice itself. */
export const selectLessonsPage = (root: unknown): LessonsState => {
  const slice = isImmutable(root)
    ? (root as ImmutableRoot).get('lessons')
    : typeof root === 'object' && root !== null
      ? (root as { lessons?: unknown }).lessons
      : undefined;
  return isLessonsState(slice) ? slice : initialState;
};

/** The current course as a plain record; empty until a course has loaded. */
export const makeSelectCurrentCourse = () =>
  createSelector(
    createSelector(selectLessonsPage, (slice) => slice.currentCourse),
    (course): Partial<Course> => course.toJS() as Partial<Course>,
  );

export const makeSelectCurrentCourseLoading = () => createSelector(selectLessonsPage, (slice) => slice.currentCourseLoading);

/** The current lesson as a plain record; empty until a lesson has loaded and after a reset. */
export const makeSelectCurrentLesson = () =>
  createSelector(
    createSelector(selectLessonsPage, (slice) => slice.currentLesson),
    (lesson): Partial<LessonData> => lesson.toJS() as Partial<LessonData>,
  );

/** The last failure; readers only test it for truth. */
export const makeSelectError = () => createSelector(selectLessonsPage, (slice) => slice.errors);

export const makeSelectShowLessonVideo = () => createSelector(selectLessonsPage, (slice) => slice.showLessonVideo);

export const makeSelectShowCourseOverviewVideo = () => createSelector(selectLessonsPage, (slice) => slice.showCourseOverviewVideo);
