/*
 * Builds the actions for loading a course, resetting its progress and enrolling in it. `as const`
 * keeps each `type` literal, which lets the switch in the course reducer narrow the union of these
 * actions.
 */
import {
  COURSE_ENROLL,
  COURSE_ENROLL_SUCCESS,
  FETCH_COURSE,
  FETCH_COURSE_ERROR,
  FETCH_COURSE_SUCCESS,
  RESET_COURSE_PROGRESS,
} from './constants';
import type { CourseAnswer, FetchCourseMeta, ResetCourseProgressPayload } from './types';

export const fetchCourse = (slug: string, meta: FetchCourseMeta = {}) => ({ type: FETCH_COURSE, payload: slug, meta }) as const;
export const fetchCourseSuccess = (payload: CourseAnswer) => ({ type: FETCH_COURSE_SUCCESS, payload }) as const;
/**
 * The text travels as `error`, not `payload`, and the reducer reads it from there.
 */
export const fetchCourseError = (error: string) => ({ type: FETCH_COURSE_ERROR, error }) as const;
export const resetCourseProgress = (payload: ResetCourseProgressPayload) => ({ type: RESET_COURSE_PROGRESS, payload }) as const;
/**
 * The reducer keeps the payload unread in `newsletterInfo` until the enrolment succeeds.
 */
export const enrollCourse = (payload: unknown) => ({ type: COURSE_ENROLL, payload }) as const;
export const enrollCourseSuccess = () => ({ type: COURSE_ENROLL_SUCCESS }) as const;

export type CoursePageAction = ReturnType<
  typeof fetchCourse | typeof fetchCourseSuccess | typeof fetchCourseError | typeof resetCourseProgress | typeof enrollCourse | typeof enrollCourseSuccess
>;
