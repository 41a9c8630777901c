// The `lessons` slice: the one course and the one lesson on screen, their request state, and the
// two video flags. Not persisted.
import { fromJS, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import type { LessonsAction } from './actions';
import * as types from './constants';
import type { LessonsFields, LessonsState } from './types';

/**
 * Both maps start empty rather than undefined: the slice accessor recognises the slice by a
 * defined `currentCourse`, and the selectors call `toJS` on these values without a check.
 */
const makeLessonsState = ImmutableRecord<LessonsFields>(
  {
    errors: false,
    currentCourseLoading: false,
    currentCourse: ImmutableMap<string, unknown>(),
    currentLesson: ImmutableMap<string, unknown>(),
    showLessonVideo: false,
    showCourseOverviewVideo: false,
  },
  'Lessons',
);

export const initialState: LessonsState = makeLessonsState();

/**
 * Converts nested objects and arrays as well, which the selectors undo with `toJS`.
 */
const toMap = (record: object): ImmutableMap<string, unknown> => fromJS(record) as ImmutableMap<string, unknown>;

export function lessonsReducer(state: LessonsState = initialState, action: LessonsAction): LessonsState {
  switch (action.type) {
    case types.GET_COURSE_INFO_STARTED:
      return state.set('currentCourseLoading', true);
    case types.GET_COURSE_INFO_SUCCESS:
      // The merge is shallow, so the new course replaces the old one whole and no field of the old
      // one survives. `errors` is not touched.
      return state.merge({ currentCourse: toMap(action.payload.course), currentCourseLoading: false });
    // The loading flag stays on, so screens waiting for it never show the previous course as this one.
    case types.GET_COURSE_INFO_ERROR:
      return state.set('errors', action.payload.error);
    case types.GET_LESSON_STARTED:
      // The previous lesson stays readable while the next one loads.
      return state.set('errors', null);
    case types.GET_LESSON_SUCCESS:
      // Clears the error once more, because a course request may have failed since this lesson
      // started.
      return state.merge({ currentLesson: toMap(action.payload.lesson), errors: null });
    case types.GET_LESSON_ERROR:
      return state.set('errors', action.payload.error);
    case types.SHOW_LESSON_VIDEO:
      return state.set('showLessonVideo', true);
    case types.HIDE_LESSON_VIDEO:
      return state.set('showLessonVideo', false);
    case types.SHOW_COURSE_OVERVIEW_VIDEO:
      return state.set('showCourseOverviewVideo', true);
    case types.HIDE_COURSE_OVERVIEW_VIDEO:
      return state.set('showCourseOverviewVideo', false);
    case types.RESET_LESSONS:
      // `currentCourse` is left out on purpose of the reset, so the loaded course survives it.
      return state.merge({
        currentCourseLoading: false,
        currentLesson: ImmutableMap<string, unknown>(),
        showLessonVideo: false,
        showCourseOverviewVideo: false,
        errors: false,
      });
    default:
      return state;
  }
}
