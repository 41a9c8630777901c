// Action types and fixed values of the lesson document downloads.
export const DOWNLOAD_LESSON_DOCUMENT = 'OV/Native/LessonDocuments/DOWNLOAD';
export const LESSON_DOCUMENT_DOWNLOAD_STARTED = 'OV/Native/LessonDocuments/DOWNLOAD_STARTED';
export const LESSON_DOCUMENT_DOWNLOAD_ENDED = 'OV/Native/LessonDocuments/DOWNLOAD_ENDED';

/** The one name every document gets where the file name cannot carry the title. */
export const CANONICAL_DOCUMENT_FILE = 'velnora_lesson.pdf';
export const PDF_MIME = 'application/pdf';
