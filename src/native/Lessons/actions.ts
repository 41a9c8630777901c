import { HIDE_COURSE_OVERVIEW_VIDEO, HIDE_LESSON_VIDEO, SHOW_COURSE_OVERVIEW_VIDEO, SHOW_LESSON_VIDEO } from './constants';

export const showLessonVideo = () => ({ type: SHOW_LESSON_VIDEO }) as const;
export const hideLessonVideo = () => ({ type: HIDE_LESSON_VIDEO }) as const;
export const showCourseOverviewVideo = () => ({ type: SHOW_COURSE_OVERVIEW_VIDEO }) as const;
export const hideCourseOverviewVideo = () => ({ type: HIDE_COURSE_OVERVIEW_VIDEO }) as const;

export type LessonsAction = ReturnType<
  typeof showLessonVideo | typeof hideLessonVideo | typeof showCourseOverviewVideo | typeof hideCourseOverviewVideo
>;
