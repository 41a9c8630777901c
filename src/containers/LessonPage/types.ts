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
