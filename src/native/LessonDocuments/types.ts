// Records of the lesson document downloads.
import type { RecordOf, Set as ImmutableSet } from 'immutable';

export interface LessonDocumentRequest {
  /** The document's path on the file server; it must start with "/". */
  url: string;
  /** The course's name, " | " and the document's position; names the file and the notification. */
  downloadTitle: string;
}

export interface LessonDocumentsFields {
  /** The documents (by their path) being downloaded. */
  downloading: ImmutableSet<string>;
}

/** The `lessonDocuments` slice. Not persisted. */
export type LessonDocumentsState = RecordOf<LessonDocumentsFields>;
