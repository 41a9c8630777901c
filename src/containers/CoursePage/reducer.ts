// The `course` slice of the web course page. Not persisted.
import { Map as ImmutableMap } from 'immutable';

import type { CoursePageAction } from './actions';
import { COURSE_ENROLL, COURSE_ENROLL_SUCCESS, FETCH_COURSE, FETCH_COURSE_ERROR, FETCH_COURSE_SUCCESS } from './constants';
import { clearForRequest, initialCourseCurrent, mergeAnswer, storeError } from './courseRecord';
import type { CourseState } from './types';

export const initialState: CourseState = ImmutableMap<string, unknown>({
  loading: ImmutableMap({ current: false }),
  errors: ImmutableMap({ current: false }),
  current: initialCourseCurrent,
  newsletterInfo: null,
});

export function courseReducer(state: CourseState = initialState, action: CoursePageAction): CourseState {
  switch (action.type) {
    case FETCH_COURSE:
      return clearForRequest(state);
    case FETCH_COURSE_SUCCESS:
      return mergeAnswer(state, action.payload);
    case FETCH_COURSE_ERROR:
      return storeError(state, action.error);
    case COURSE_ENROLL:
      return state.set('newsletterInfo', action.payload);
    case COURSE_ENROLL_SUCCESS:
      return state.set('newsletterInfo', null);
    default:
      return state;
  }
}
