// Readers of the web course page's slice `course`; until that slice is registered they give
// its initial values.
import { isImmutable, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

type CourseState = ImmutableMap<string, unknown>;

const emptyCourse: CourseState = ImmutableMap({ newsletterInfo: null });

export const selectCourse = (root: { course?: unknown }): CourseState =>
  isImmutable(root?.course) ? (root.course as CourseState) : emptyCourse;

/** The enrolment information of the last course enrolment; null until one. */
export const makeSelectNewsletterInfo = () =>
  createSelector(selectCourse, (course): unknown => course.get('newsletterInfo') ?? null);
