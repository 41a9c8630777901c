import { DOWNLOAD_LESSON_DOCUMENT, LESSON_DOCUMENT_DOWNLOAD_ENDED, LESSON_DOCUMENT_DOWNLOAD_STARTED } from './constants';
import type { LessonDocumentRequest } from './types';

export const downloadLessonDocument = (payload: LessonDocumentRequest) => ({ type: DOWNLOAD_LESSON_DOCUMENT, payload }) as const;
export const lessonDocumentDownloadStarted = (url: string) => ({ type: LESSON_DOCUMENT_DOWNLOAD_STARTED, url }) as const;
/** `opened` is false for a refusal, a failed download or a file the viewer could not take. */
export const lessonDocumentDownloadEnded = (url: string, opened: boolean) => ({ type: LESSON_DOCUMENT_DOWNLOAD_ENDED, url, opened }) as const;

export type LessonDocumentsAction = ReturnType<
  typeof downloadLessonDocument | typeof lessonDocumentDownloadStarted | typeof lessonDocumentDownloadEnded
>;
