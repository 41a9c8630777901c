// The web course page container: action types, the empty proposal and the request paths.
export const FETCH_COURSE = 'OV/CoursePage/FETCH_COURSE';
export const FETCH_COURSE_SUCCESS = 'OV/CoursePage/FETCH_COURSE_SUCCESS';
export const FETCH_COURSE_ERROR = 'OV/CoursePage/FETCH_COURSE_ERROR';
/**
 * The course reducer has no case for this type, so the slice stays as it is.
 */
export const RESET_COURSE_PROGRESS = 'OV/CoursePage/RESET_COURSE_PROGRESS';
export const COURSE_ENROLL = 'OV/CoursePage/COURSE_ENROLL';
export const COURSE_ENROLL_SUCCESS = 'OV/CoursePage/COURSE_ENROLL_SUCCESS';

/**
 * Frozen, as one array serves the initial record, the request reset and the answer fallback; each
 * wraps it in a `List` before storing it.
 */
export const PROPOSAL_INITIAL_VALUES: readonly never[] = Object.freeze([]);

export const PROGRESS_RESET_PATH = '/api/v1/me/progress/reset';

export const RESET_SUCCESS_NOTICE = 'Erfolgreich aktualisiert.';
export const RESET_FAILURE_NOTICE = 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.';
