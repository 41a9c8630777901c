// The course-note requests; inserts and deletes each take the latest and do not cancel each other.
import { all, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { growlerOpen, isSameSession, sessionMark, type SessionMark } from '@/containers/App';
import { hideModal } from '@/containers/Modal';
import { URL_API } from '@/config/appConstants';
import { HTTP_METHODS } from '@/config/constants';
import { sharedMessages } from '@/config/sharedMessages';
import { callApi } from '@/services/workers';

import { deleteCourseNoteError, deleteCourseNoteSuccess, insertCourseNoteError, insertCourseNoteSuccess, type deleteCourseNote, type insertCourseNote } from './actions';
import { COURSE_NOTES_PATH, DELETE_COURSE_NOTE, INSERT_COURSE_NOTE, UPDATED_NOTICE } from './constants';
import type { CourseNoteRequest } from './types';

export const courseNoteUrl = ({ courseSlug, lessonSlug }: CourseNoteRequest): string =>
  `${URL_API}${COURSE_NOTES_PATH}${encodeURIComponent(courseSlug)}/${encodeURIComponent(lessonSlug)}`;

// The answers are not read.
const anyAnswer = (answer: unknown): answer is unknown => true;

export function* insertCourseNoteWorker(action: ReturnType<typeof insertCourseNote>): SagaIterator {
  const { payload } = action;
  const note = typeof payload.note === 'string' ? payload.note.trim() : '';
  const method = payload.action === 'create' ? HTTP_METHODS.post : HTTP_METHODS.patch;
  const sent: SessionMark = yield* sessionMark();
  try {
    yield* callApi(courseNoteUrl(payload), { method, body: { note }, emptyAnswer: true }, anyAnswer);
  } catch {
    yield put(insertCourseNoteError(sharedMessages.global.somethingWentWrongErrorShort));
    return;
  }
  // The note of a session that has ended is not shown to whoever comes next.
  if (!(yield* isSameSession(sent))) return;
  yield put(insertCourseNoteSuccess(note));
  yield put(growlerOpen(UPDATED_NOTICE));
  if (payload.action === 'update') yield put(hideModal());
}

export function* deleteCourseNoteWorker(action: ReturnType<typeof deleteCourseNote>): SagaIterator {
  const sent: SessionMark = yield* sessionMark();
  try {
    yield* callApi(courseNoteUrl(action.payload), { method: HTTP_METHODS.delete, emptyAnswer: true }, anyAnswer);
  } catch {
    yield put(deleteCourseNoteError(sharedMessages.global.somethingWentWrongErrorShort));
    return;
  }
  if (!(yield* isSameSession(sent))) return;
  yield put(deleteCourseNoteSuccess());
  yield put(growlerOpen(UPDATED_NOTICE));
  yield put(hideModal());
}

export function* rootCourseNotesWatcher(): SagaIterator {
  yield all([takeLatest(INSERT_COURSE_NOTE, insertCourseNoteWorker), takeLatest(DELETE_COURSE_NOTE, deleteCourseNoteWorker)]);
}

export default rootCourseNotesWatcher;
