// The course-note requests; inserts and deletes each take the latest and do not cancel each other.
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { growlerOpen } from '@/containers/App';
import { hideModal } from '@/containers/Modal';
import { URL_API } from '@/config/appConstants';
import { HTTP_METHODS } from '@/config/constants';
import { sharedMessages } from '@/config/sharedMessages';
import { acceptAny, requestWorker } from '@/services/workers';

import { deleteCourseNoteError, deleteCourseNoteSuccess, insertCourseNoteError, insertCourseNoteSuccess, type deleteCourseNote, type insertCourseNote } from './actions';
import { COURSE_NOTES_PATH, DELETE_COURSE_NOTE, INSERT_COURSE_NOTE, UPDATED_NOTICE } from './constants';
import type { CourseNoteRequest } from './types';

/**
 * Each slug is encoded on its own, so it stays one path segment: `a/b` and `?x` end up as
 * `a%2Fb/%3Fx`.
 */
export const courseNoteUrl = ({ courseSlug, lessonSlug }: CourseNoteRequest): string =>
  `${URL_API}${COURSE_NOTES_PATH}${encodeURIComponent(courseSlug)}/${encodeURIComponent(lessonSlug)}`;

/**
 * Used for the request body and again for the success payload, so the slice gets exactly the text
 * that was sent; a missing note counts as an empty one.
 */
const noteOf = ({ note }: CourseNoteRequest): string => (typeof note === 'string' ? note.trim() : '');

// The answers are not read. The note of a session that has ended is not shown to whoever comes next.
export const insertCourseNoteWorker = requestWorker<ReturnType<typeof insertCourseNote>, unknown>({
  url: ({ payload }) => courseNoteUrl(payload),
  // Only `create` posts; `update`, a missing action or other text goes out as PATCH.
  options: ({ payload }) => ({ method: payload.action === 'create' ? HTTP_METHODS.post : HTTP_METHODS.patch, body: { note: noteOf(payload) }, emptyAnswer: true }),
  mark: false,
  session: 'drop-late-answer',
  guard: acceptAny,
  // The slice is updated before the notice and the closing. The `null` stands where no action is
  // due: an `action` other than `update` leaves the modal open.
  success: (_answer, { payload }) => [insertCourseNoteSuccess(noteOf(payload)), growlerOpen(UPDATED_NOTICE), payload.action === 'update' ? hideModal() : null],
  // The cause is dropped, so an error status and a lost connection give the same short text.
  failure: () => insertCourseNoteError(sharedMessages.global.somethingWentWrongErrorShort),
});

export const deleteCourseNoteWorker = requestWorker<ReturnType<typeof deleteCourseNote>, unknown>({
  url: ({ payload }) => courseNoteUrl(payload),
  options: () => ({ method: HTTP_METHODS.delete, emptyAnswer: true }),
  mark: false,
  session: 'drop-late-answer',
  guard: acceptAny,
  // Closes the modal without a condition, unlike an insert.
  success: () => [deleteCourseNoteSuccess(), growlerOpen(UPDATED_NOTICE), hideModal()],
  failure: () => deleteCourseNoteError(sharedMessages.global.somethingWentWrongErrorShort),
});

export function* rootCourseNotesWatcher(): SagaIterator {
  // `takeLatest` goes by action type alone, so an insert for another lesson also cancels an insert
  // still waiting.
  yield all([takeLatest(INSERT_COURSE_NOTE, insertCourseNoteWorker), takeLatest(DELETE_COURSE_NOTE, deleteCourseNoteWorker)]);
}

export default rootCourseNotesWatcher;
