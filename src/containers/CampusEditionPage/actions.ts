/*
 * Builds the actions that drive the edition page's slice. A fetch action carries the slug to the
 * request worker, which answers with the success or the error action, and the reducer stores
 * either one. Enrolment and slug actions go to the reducer without a request.
 */
import type { CourseAnswer } from '@/containers/CoursePage';

import {
  COURSE_ENROLL,
  COURSE_ENROLL_SUCCESS,
  FETCH_COURSE,
  FETCH_COURSE_ERROR,
  FETCH_COURSE_SUCCESS,
  RESET_COURSE_PROGRESS,
  UPDATE_COURSE_SLUG,
} from './constants';
import type { FetchCampusCoursePayload, UpdateCourseSlugPayload } from './types';

export const fetchCampusCourseAction = (payload: FetchCampusCoursePayload) => ({ type: FETCH_COURSE, payload }) as const;
export const fetchCourseSuccess = (payload: CourseAnswer) => ({ type: FETCH_COURSE_SUCCESS, payload }) as const;
/**
 * The message sits in `error` beside `type`, not in a `payload`; the reducer reads it there.
 */
export const fetchCourseError = (error: string) => ({ type: FETCH_COURSE_ERROR, error }) as const;
// Nothing takes it yet: what a reset means on the edition page is not settled.
export const resetCourseProgress = (payload: unknown) => ({ type: RESET_COURSE_PROGRESS, payload }) as const;
export const enrollCourse = (payload: unknown) => ({ type: COURSE_ENROLL, payload }) as const;
export const enrollCourseSuccess = () => ({ type: COURSE_ENROLL_SUCCESS }) as const;
export const updateSlugAction = (payload: UpdateCourseSlugPayload) => ({ type: UPDATE_COURSE_SLUG, payload }) as const;

/**
 * Each creator returns `as const`, so the literal `type` lets the reducer's switch narrow the
 * payload.
 */
export type CampusEditionPageAction = ReturnType<
  | typeof fetchCampusCourseAction
  | typeof fetchCourseSuccess
  | typeof fetchCourseError
  | typeof resetCourseProgress
  | typeof enrollCourse
  | typeof enrollCourseSuccess
  | typeof updateSlugAction
>;
