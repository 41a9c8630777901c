// Action types of the lesson and course-overview video flags, dispatched by the router's scene hooks.
export const SHOW_LESSON_VIDEO = 'OV/Native/SHOW_LESSON_VIDEO';
export const HIDE_LESSON_VIDEO = 'OV/Native/HIDE_LESSON_VIDEO';
export const SHOW_COURSE_OVERVIEW_VIDEO = 'OV/Native/SHOW_COURSE_OVERVIEW_VIDEO';
export const HIDE_COURSE_OVERVIEW_VIDEO = 'OV/Native/HIDE_COURSE_OVERVIEW_VIDEO';
