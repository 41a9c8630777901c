import * as types from './constants';

export const showLessonVideo = () => ({ type: types.SHOW_LESSON_VIDEO });
export const hideLessonVideo = () => ({ type: types.HIDE_LESSON_VIDEO });
export const showCourseOverviewVideo = () => ({ type: types.SHOW_COURSE_OVERVIEW_VIDEO });
export const hideCourseOverviewVideo = () => ({ type: types.HIDE_COURSE_OVERVIEW_VIDEO });
