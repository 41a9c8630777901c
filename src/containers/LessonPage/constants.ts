// Action types of the lesson page shared with the web client: its lesson fetch (web only) and
// the progress report the lesson screen sends.
import type { LessonData } from '@/native/Lessons';

export const FETCH_CURRENT = 'OV/LessonPage/FETCH_CURRENT';
export const FETCH_CURRENT_SUCCESS = 'OV/LessonPage/FETCH_CURRENT_SUCCESS';
export const FETCH_CURRENT_ERROR = 'OV/LessonPage/FETCH_CURRENT_ERROR';
export const UPDATE_PROGRESS = 'OV/LessonPage/UPDATE_PROGRESS';

export const PROGRESS_PATH = '/api/v1/me/progress';
export const COURSES_PATH = '/api/v1/courses/';

/** The empty lesson the web lesson page starts from and goes back to when a fetch starts. */
export const CURRENT_DEFAULT_VALUES: Readonly<{ course: Partial<LessonData['course']>; lesson: Partial<LessonData['lesson']>; lessonsBySection: readonly never[] }> =
  Object.freeze({ course: Object.freeze({}), lesson: Object.freeze({}), lessonsBySection: Object.freeze([]) });
