// Action types of the `lessons` slice: the course and lesson requests, the reset, and the video
// flags the router's scene hooks drive.
export const GET_COURSE_INFO_STARTED = 'OV/Native/GET_COURSE_INFO_STARTED';
export const GET_COURSE_INFO_SUCCESS = 'OV/Native/GET_COURSE_INFO_SUCCESS';
export const GET_COURSE_INFO_ERROR = 'OV/Native/GET_COURSE_INFO_ERROR';
export const GET_LESSON_STARTED = 'OV/Native/GET_LESSON_STARTED';
export const GET_LESSON_SUCCESS = 'OV/Native/GET_LESSON_SUCCESS';
export const GET_LESSON_ERROR = 'OV/Native/GET_LESSON_ERROR';
export const SHOW_LESSON_VIDEO = 'OV/Native/SHOW_LESSON_VIDEO';
export const HIDE_LESSON_VIDEO = 'OV/Native/HIDE_LESSON_VIDEO';
export const SHOW_COURSE_OVERVIEW_VIDEO = 'OV/Native/SHOW_COURSE_OVERVIEW_VIDEO';
export const HIDE_COURSE_OVERVIEW_VIDEO = 'OV/Native/HIDE_COURSE_OVERVIEW_VIDEO';
export const RESET_LESSONS = 'OV/Native/Lessons/RESET';

export const COURSES_PATH = '/api/v1/courses/';
export const LESSONS_SEGMENT = '/lessons/';
