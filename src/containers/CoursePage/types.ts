// Records of the web course page's slice `course`.
import type { Map as ImmutableMap } from 'immutable';

/** The course shown: the known fields plus whatever the content service's answer brings. */
export type CourseCurrent = ImmutableMap<string, unknown>;

/** The slice: `loading.current`, `errors.current`, `current` and `newsletterInfo`. */
export type CourseState = ImmutableMap<string, unknown>;

/** A course answer as the content service sends it, keys camel-cased. */
export type CourseAnswer = Record<string, unknown>;

/** The body of a progress reset; its `slug` names the course. */
export interface ResetCourseProgressPayload {
  slug: string;
  [field: string]: unknown;
}

export type FetchCourseMeta = Record<string, unknown>;
