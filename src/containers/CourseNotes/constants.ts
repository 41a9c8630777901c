// Course notes of the web lesson page: action types (the area is spelt so on the wire), the path
// and the notices.
export const INSERT_COURSE_NOTE = 'OV/CouseNotes/INSERT_COURSE_NOTE';
export const INSERT_COURSE_NOTE_SUCCESS = 'OV/CouseNotes/INSERT_COURSE_NOTE_SUCCESS';
export const INSERT_COURSE_NOTE_ERROR = 'OV/CouseNotes/INSERT_COURSE_NOTE_ERROR';
export const DELETE_COURSE_NOTE = 'OV/CouseNotes/DELETE_COURSE_NOTE';
export const DELETE_COURSE_NOTE_SUCCESS = 'OV/CouseNotes/DELETE_COURSE_NOTE_SUCCESS';
export const DELETE_COURSE_NOTE_ERROR = 'OV/CouseNotes/DELETE_COURSE_NOTE_ERROR';

export const COURSE_NOTES_PATH = '/api/v1/course-notes/';

/** The message id of the web client's "updated" notice. */
export const UPDATED_NOTICE = 'OV.updated';
