// Records of the web course page's slice `course`.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

/**
 * The course shown, kept whole: the known fields plus whatever the content service's answer
 * brings, as the web page draws fields the app does not read.
 */
export type CourseCurrent = ImmutableMap<string, unknown>;

/** A list field of the course (categories, experts, sections, testimonials, proposal). */
export type CourseList = List<unknown>;

export interface CourseFields {
  loading: RecordOf<{ current: boolean }>;
  /** False after a success or a new request, else the failure's text. */
  errors: RecordOf<{ current: string | false }>;
  current: CourseCurrent;
  /** The enrolment information of the last course enrolment; null until one. */
  newsletterInfo: unknown;
}

/** The `course` slice. Not persisted. */
export type CourseState = RecordOf<CourseFields>;

/** A course answer as the content service sends it, keys camel-cased. */
export type CourseAnswer = Record<string, unknown>;

/** The body of a progress reset; its `slug` names the course. */
export interface ResetCourseProgressPayload {
  slug: string;
  [field: string]: unknown;
}

export type FetchCourseMeta = Record<string, unknown>;
