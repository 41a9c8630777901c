// Records of the course and lesson the content service sends, camel-cased on arrival. Media and
// file paths are relative to the file server. Fields beyond those named are carried along.
import type { Map as ImmutableMap, RecordOf } from 'immutable';

import { isRecord } from '@/services/utils/requestErrors';
import type { Category, KnownExpert } from '@/services/utils/types';

/** The heading of a course section: screens show `title`, or `name` when it is empty. */
export interface LessonSection {
  type: string;
  name: string;
  title: string;
}

/** A lesson as a section lists it; an absent `progress` counts as 0. */
export interface LessonListItem {
  slug: string;
  name: string;
  progress?: number;
  [field: string]: unknown;
}

/** One section of a course with its lessons in order. */
export interface LessonsBySection {
  section: LessonSection;
  lessons: LessonListItem[];
}

/** A point of a lesson video: seconds from the start and what happens there. */
export interface TimeMark {
  time: number;
  description: string;
}

/** A downloadable PDF of a lesson. */
export interface LessonDocument {
  title: string;
  url: string;
}

/** A review of a course; `rating` is the number of filled hearts out of five. */
export interface Testimonial {
  id: string | number;
  rating: number;
  author: { name: string };
  content: string;
}

/** The heading and HTML text of a course's benefits block. */
export interface CourseBenefits {
  name: string;
  content: string;
}

/** The answer of the course request. */
export interface Course {
  slug: string;
  name: string;
  subtitle?: string;
  shortDescription?: string;
  description?: string;
  /** The answers to the course overview's four fixed questions, in order (HTML). */
  proposal?: string[];
  benefits?: CourseBenefits;
  teaserVideoUrl?: string;
  previewImageUrl?: string;
  posterImageUrl?: string;
  experts?: KnownExpert[];
  categories?: Category[];
  lessonsBySections?: LessonsBySection[];
  testimonials?: Testimonial[];
  /** The course's chat room; without it no chat button is shown. */
  roomId?: string;
  [field: string]: unknown;
}

/** The video of a lesson in its qualities. */
export interface LessonPlayer {
  url: string;
  urlLq?: string;
  urlMq?: string;
  urlHq?: string;
  timeMarks?: TimeMark[];
}

/** The lesson itself. */
export interface LessonDetail {
  /** Sent back unchanged as `lessonId` in progress reports. */
  id: string | number;
  slug: string;
  name: string;
  description?: string;
  /** Share of the video watched so far, 0 to 1; absent counts as 0. */
  progress?: number;
  documents?: LessonDocument[];
  player?: LessonPlayer;
  nextLesson?: { slug: string };
  prevLesson?: { slug: string };
  [field: string]: unknown;
}

/** The answer of the lesson request: the lesson, its course and the section that holds it. */
export interface LessonData {
  course: Course;
  lesson: LessonDetail;
  lessonsBySection: LessonsBySection;
}

/** The payload of a course request; `generateUrl` asks elsewhere (the campus variant). */
export interface GetCourseInfoPayload {
  slug: string;
  generateUrl?: (slugs: { courseSlug: string }) => string;
  /** Told of a failure that carries an HTTP answer, before the error action. */
  errorHandler?: (failure: CourseRequestFailure) => void;
}

export interface CourseRequestFailure {
  status: number;
  code: unknown;
  message: unknown;
}

/** The payload of a lesson request. */
export interface GetLessonPayload {
  courseSlug: string;
  lessonSlug: string;
  generateUrl?: (slugs: { courseSlug: string; lessonSlug: string }) => string;
}

export interface LessonsFields {
  /** The last failed request's error; null while a lesson loads and after it loaded; false after a reset. */
  errors: unknown;
  currentCourseLoading: boolean;
  currentCourse: ImmutableMap<string, unknown>;
  currentLesson: ImmutableMap<string, unknown>;
  showLessonVideo: boolean;
  showCourseOverviewVideo: boolean;
}

/** The `lessons` slice. Not persisted. */
export type LessonsState = RecordOf<LessonsFields>;

// The checks of the two answers, shared with the web client's lesson page.
const isOptionalList = (value: unknown) => value === undefined || value === null || Array.isArray(value);

export function isCourse(value: unknown): value is Course {
  return isRecord(value) && typeof value.slug === 'string' && typeof value.name === 'string' && isOptionalList(value.lessonsBySections);
}

function isSection(value: unknown): value is LessonsBySection {
  return isRecord(value) && Array.isArray(value.lessons);
}

export function isLessonData(value: unknown): value is LessonData {
  if (!isRecord(value) || !isRecord(value.course) || !isRecord(value.lesson) || !isSection(value.lessonsBySection)) return false;
  const { id, slug } = value.lesson;
  return typeof slug === 'string' && (typeof id === 'string' || typeof id === 'number');
}
