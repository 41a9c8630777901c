// The `course` slice of the web course page. Not persisted.
import { Record as ImmutableRecord } from 'immutable';

import type { CoursePageAction } from './actions';
import { COURSE_ENROLL, COURSE_ENROLL_SUCCESS, FETCH_COURSE, FETCH_COURSE_ERROR, FETCH_COURSE_SUCCESS } from './constants';
import { clearForRequest, initialCourseCurrent, mergeAnswer, storeError } from './courseRecord';
import type { CourseFields, CourseState } from './types';

const makeLoading = ImmutableRecord<{ current: boolean }>({ current: false }, 'CourseLoading');
/**
 * `false` means no error; a failed fetch puts its text here.
 */
const makeErrors = ImmutableRecord<{ current: string | false }>({ current: false }, 'CourseErrors');

/** Tells the slice from anything else a root may hold under its key. */
export const makeCourseState = ImmutableRecord<CourseFields>(
  {
    loading: makeLoading(),
    errors: makeErrors(),
    current: initialCourseCurrent,
    newsletterInfo: null,
  },
  'Course',
);

/**
 * The selectors hand out this very object when a root has no proper `course` slice.
 */
export const initialState: CourseState = makeCourseState();

export function courseReducer(state: CourseState = initialState, action: CoursePageAction): CourseState {
  switch (action.type) {
    case FETCH_COURSE:
      return clearForRequest(state);
    case FETCH_COURSE_SUCCESS:
      // Fields absent from the answer keep their stored value, apart from `proposal` and
      // `isUnlocked`, which fall back to an empty list and false.
      return mergeAnswer(state, action.payload);
    case FETCH_COURSE_ERROR:
      return storeError(state, action.error);
    case COURSE_ENROLL:
      // Stored as given, without conversion to an immutable value.
      return state.set('newsletterInfo', action.payload);
    case COURSE_ENROLL_SUCCESS:
      return state.set('newsletterInfo', null);
    default:
      // Returning the same object keeps the memoised selectors from recomputing.
      return state;
  }
}
