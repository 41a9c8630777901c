/*
 * Builds the actions that ask for a lesson's note to be inserted or deleted, and those that report
 * how the request ended. Both requests carry the slugs; an insert's success brings the text to
 * store, while a delete's success needs no payload.
 */
import {
  DELETE_COURSE_NOTE,
  DELETE_COURSE_NOTE_ERROR,
  DELETE_COURSE_NOTE_SUCCESS,
  INSERT_COURSE_NOTE,
  INSERT_COURSE_NOTE_ERROR,
  INSERT_COURSE_NOTE_SUCCESS,
} from './constants';
import type { CourseNoteRequest } from './types';

export const insertCourseNote = (payload: CourseNoteRequest) => ({ type: INSERT_COURSE_NOTE, payload }) as const;
export const insertCourseNoteSuccess = (payload: string) => ({ type: INSERT_COURSE_NOTE_SUCCESS, payload }) as const;
export const insertCourseNoteError = (payload: string) => ({ type: INSERT_COURSE_NOTE_ERROR, payload }) as const;
export const deleteCourseNote = (payload: CourseNoteRequest) => ({ type: DELETE_COURSE_NOTE, payload }) as const;
export const deleteCourseNoteSuccess = () => ({ type: DELETE_COURSE_NOTE_SUCCESS }) as const;
export const deleteCourseNoteError = (payload: string) => ({ type: DELETE_COURSE_NOTE_ERROR, payload }) as const;

/**
 * A union of the creators' return types; a creator added above joins it only when it is listed
 * here too.
 */
export type CourseNotesAction = ReturnType<
  | typeof insertCourseNote
  | typeof insertCourseNoteSuccess
  | typeof insertCourseNoteError
  | typeof deleteCourseNote
  | typeof deleteCourseNoteSuccess
  | typeof deleteCourseNoteError
>;
