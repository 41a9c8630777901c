// The web course page container, as far as the account workers use it: the enrolment success.
export const COURSE_ENROLL_SUCCESS = 'OV/CoursePage/COURSE_ENROLL_SUCCESS';
