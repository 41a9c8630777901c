// Courses and lessons: for now only the video show and hide actions the router's scene hooks
// dispatch; the lessons slice and its workers come with the courses screens.
export * from './actions';
export * from './constants';
