/*
 * Reads from the root state which documents are downloading; a missing slice falls back to the
 * initial state, where none are.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { LessonDocumentsState } from './types';

export const selectLessonDocuments = (root: { lessonDocuments?: LessonDocumentsState }): LessonDocumentsState =>
  root.lessonDocuments ?? initialState;

/** Whether the document at `url` is downloading. */
export const makeSelectIsDocumentDownloading = (url: string) =>
  createSelector(selectLessonDocuments, (slice) => slice.downloading.has(url));
