// The web course page container: the course shown with its loading and error flags, the
// enrolment information of the last enrolment, the progress reset, and the course record steps.
export * from './actions';
export * from './constants';
export * from './selectors';
export { clearForRequest, initialCourseCurrent, isCourseAnswer, mergeAnswer, storeError } from './courseRecord';
export type * from './types';
