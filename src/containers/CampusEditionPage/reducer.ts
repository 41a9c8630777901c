// The `campusCourse` slice of the campus edition page, the course page's record under its own
// types. `newsletterInfo` and `courseSlug` are absent until their actions set them. Not persisted.
import { Map as ImmutableMap } from 'immutable';

import { CLEAN_UP_USER_INFO, LOGOUT } from '@/config/actionTypes';
import { clearForRequest, initialCourseCurrent, mergeAnswer, storeError } from '@/containers/CoursePage';

import type { CampusEditionPageAction } from './actions';
import { COURSE_ENROLL, COURSE_ENROLL_SUCCESS, FETCH_COURSE, FETCH_COURSE_ERROR, FETCH_COURSE_SUCCESS, UPDATE_COURSE_SLUG } from './constants';
import type { CampusCourseState } from './types';

type SessionEndAction = { type: typeof LOGOUT | typeof CLEAN_UP_USER_INFO };

export const initialState: CampusCourseState = ImmutableMap<string, unknown>({
  loading: ImmutableMap({ current: false }),
  errors: ImmutableMap({ current: false }),
  current: initialCourseCurrent,
});

export function campusCourseReducer(state: CampusCourseState = initialState, action: CampusEditionPageAction | SessionEndAction): CampusCourseState {
  switch (action.type) {
    // The edition holds the user's seat and progress.
    case LOGOUT:
    case CLEAN_UP_USER_INFO:
      return initialState;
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
    case UPDATE_COURSE_SLUG:
      return state.set('courseSlug', action.payload.courseSlug);
    default:
      return state;
  }
}
