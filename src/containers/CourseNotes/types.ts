// The payload of the course-note requests.
export interface CourseNoteRequest {
  courseSlug: string;
  lessonSlug: string;
  /** Insert only: the note as typed. */
  note?: string;
  /** Insert only: "create" for a new note, "update" for a changed one. */
  action?: 'create' | 'update' | string;
}
