import { COURSE_ENROLL_SUCCESS } from './constants';

export const enrollCourseSuccess = () => ({ type: COURSE_ENROLL_SUCCESS }) as const;

export type CoursePageAction = ReturnType<typeof enrollCourseSuccess>;
