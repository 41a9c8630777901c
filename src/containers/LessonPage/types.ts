import type { Map as ImmutableMap } from 'immutable';

// Records of the lesson page.

/** A progress report: the watched share of a lesson's video, 0 to 1. */
export interface ProgressReport {
  courseSlug: string;
  /** The lesson's `id` as the server sent it. */
  lessonId: string | number;
  progress: number;
}

/** The slugs of the lesson the web lesson page shows. */
export interface FetchCurrentPayload {
  course: string;
  lesson: string;
}

/** The web lesson page's slice `lesson`: `loading`, `error` and `results.lessonData`. */
export type LessonState = ImmutableMap<string, unknown>;
