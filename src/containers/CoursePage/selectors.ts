// Readers of the web course page's slice `course`.
import { List, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { getProperty } from '@/services/utils/propertyAccess';

import { initialState, makeCourseState } from './reducer';
import type { CourseCurrent, CourseList, CourseState } from './types';

/** The `course` slice; the root may be a plain record or itself a map. */
export function selectCourse(root: unknown): CourseState {
  const slice = getProperty(root, 'course');
  return slice instanceof makeCourseState ? slice : initialState;
}

const selectCurrent = (root: unknown): CourseCurrent => selectCourse(root).current;

// The course is held whole as the service sent it, so each field is read through its check.
const NO_LIST: CourseList = List();
const asText = (value: unknown): string | null => (typeof value === 'string' || value === null ? value : '');
const asList = (value: unknown): CourseList => (List.isList(value) ? value : NO_LIST);

const field = <T>(name: string, read: (value: unknown) => T) => () => createSelector(selectCurrent, (current): T => read(current.get(name)));
const text = (name: string) => field(name, asText);
const list = (name: string) => field(name, asList);

export const makeSelectCurrentCourseName = text('name');
export const makeSelectCurrentCourseSlug = text('slug');
export const makeSelectCurrentCourseDescription = text('description');
export const makeSelectCurrentCourseShortDescription = text('shortDescription');
export const makeSelectCurrentCategories = list('categories');
export const makeSelectCurrentExperts = list('experts');
export const makeSelectCurrentLessonsBySections = list('lessonsBySections');
export const makeSelectCurrentCoursePageTitle = text('pageTitle');
export const makeSelectCurrentCourseSubtitle = text('subtitle');
export const makeSelectCurrentCoursePageDescription = text('pageDescription');
export const makeSelectCurrentCourseTeaserVideoSrcHq = text('teaserVideoUrlHq');
export const makeSelectCurrentCourseTeaserVideoSrcMq = text('teaserVideoUrlMq');
export const makeSelectCurrentCourseTeaserVideoSrcLq = text('teaserVideoUrlLq');
/** Unset until an answer names the course's room. */
export const makeSelectCurrentCourseRoomId = field('roomId', (value): string | null | undefined =>
  typeof value === 'string' || value === null ? value : undefined,
);
export const makeSelectCurrentIsLoading = () => createSelector(selectCourse, (course) => course.loading.current);
export const makeSelectPreviewImageUrl = text('previewImageUrl');
export const makeSelectPosterImageUrl = text('posterImageUrl');
/** Empty at first; the service sends a record of its name and content. */
export const makeSelectCurrentBenefits = field('benefits', (value): string | null | ImmutableMap<unknown, unknown> =>
  ImmutableMap.isMap(value) ? value : asText(value),
);
export const makeSelectCurrentIsUnlocked = field('isUnlocked', (value) => value === true);
/** Unset until an answer says whether the user's seat is suspended. */
export const makeSelectCurrentSuspended = field('suspended', (value): boolean | undefined => (typeof value === 'boolean' ? value : undefined));
export const makeSelectCurrentTestimonials = list('testimonials');
export const makeSelectCourseProposal = list('proposal');
export const makeSelectCourseSummaryProgress = field('summaryProgress', (value) => (typeof value === 'number' ? value : 0));

/** The enrolment information of the last course enrolment; null until one. */
export const makeSelectNewsletterInfo = () => createSelector(selectCourse, (course): unknown => course.newsletterInfo ?? null);
