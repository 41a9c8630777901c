/*
 * Builds the actions that drive the `lessons` slice. A started action carries the request's
 * parameters, and a success or error action brings back its result; the video and reset actions
 * carry nothing. `as const` keeps each `type` a literal, which lets the reducer's switch find the
 * right payload for each case.
 */
import {
  GET_COURSE_INFO_ERROR,
  GET_COURSE_INFO_STARTED,
  GET_COURSE_INFO_SUCCESS,
  GET_LESSON_ERROR,
  GET_LESSON_STARTED,
  GET_LESSON_SUCCESS,
  HIDE_COURSE_OVERVIEW_VIDEO,
  HIDE_LESSON_VIDEO,
  RESET_LESSONS,
  SHOW_COURSE_OVERVIEW_VIDEO,
  SHOW_LESSON_VIDEO,
} from './constants';
import type { Course, GetCourseInfoPayload, GetLessonPayload, LessonData } from './types';

/**
 * The payload may hold functions (`generateUrl`, `errorHandler`), so this action cannot be
 * serialised as a whole.
 */
export const getCourseInfoStarted = (payload: GetCourseInfoPayload) => ({ type: GET_COURSE_INFO_STARTED, payload }) as const;
export const getCourseInfoSuccess = (payload: { course: Course }) => ({ type: GET_COURSE_INFO_SUCCESS, payload }) as const;
export const getCourseInfoError = (payload: { error: unknown }) => ({ type: GET_COURSE_INFO_ERROR, payload }) as const;
export const getLessonStarted = (payload: GetLessonPayload) => ({ type: GET_LESSON_STARTED, payload }) as const;
export const getLessonSuccess = (payload: { lesson: LessonData }) => ({ type: GET_LESSON_SUCCESS, payload }) as const;
export const getLessonError = (payload: { error: unknown }) => ({ type: GET_LESSON_ERROR, payload }) as const;
export const showLessonVideo = () => ({ type: SHOW_LESSON_VIDEO }) as const;
export const hideLessonVideo = () => ({ type: HIDE_LESSON_VIDEO }) as const;
export const showCourseOverviewVideo = () => ({ type: SHOW_COURSE_OVERVIEW_VIDEO }) as const;
export const hideCourseOverviewVideo = () => ({ type: HIDE_COURSE_OVERVIEW_VIDEO }) as const;
export const resetLessonAction = () => ({ type: RESET_LESSONS }) as const;

/**
 * `ReturnType` spreads over the union, giving one member per creator. A creator left out here
 * makes its case in the reducer a type error.
 */
export type LessonsAction = ReturnType<
  | typeof getCourseInfoStarted
  | typeof getCourseInfoSuccess
  | typeof getCourseInfoError
  | typeof getLessonStarted
  | typeof getLessonSuccess
  | typeof getLessonError
  | typeof showLessonVideo
  | typeof hideLessonVideo
  | typeof showCourseOverviewVideo
  | typeof hideCourseOverviewVideo
  | typeof resetLessonAction
>;
