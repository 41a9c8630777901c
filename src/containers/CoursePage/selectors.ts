// Readers of the web course page's slice `course`.
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import { getProperty } from '@/services/utils/propertyAccess';

import { initialState } from './reducer';
import type { CourseState } from './types';

/** The `course` slice; the root may be a plain record or itself a map. */
export function selectCourse(root: unknown): CourseState {
  const slice = getProperty(root, 'course');
  return isImmutable(slice) ? (slice as CourseState) : initialState;
}

const makeSelectIn = <T>(path: readonly string[]) => () => createSelector(selectCourse, (course): T => course.getIn(path) as T);
const current = <T>(field: string) => makeSelectIn<T>(['current', field]);

export const makeSelectCurrentCourseName = current<string>('name');
export const makeSelectCurrentCourseSlug = current<string>('slug');
export const makeSelectCurrentCourseDescription = current<string>('description');
export const makeSelectCurrentCourseShortDescription = current<string>('shortDescription');
export const makeSelectCurrentCategories = current<unknown>('categories');
export const makeSelectCurrentExperts = current<unknown>('experts');
export const makeSelectCurrentLessonsBySections = current<unknown>('lessonsBySections');
export const makeSelectCurrentCoursePageTitle = current<string>('pageTitle');
export const makeSelectCurrentCourseSubtitle = current<string>('subtitle');
export const makeSelectCurrentCoursePageDescription = current<string>('pageDescription');
export const makeSelectCurrentCourseTeaserVideoSrcHq = current<string>('teaserVideoUrlHq');
export const makeSelectCurrentCourseTeaserVideoSrcMq = current<string>('teaserVideoUrlMq');
export const makeSelectCurrentCourseTeaserVideoSrcLq = current<string>('teaserVideoUrlLq');
export const makeSelectCurrentCourseRoomId = current<unknown>('roomId');
export const makeSelectCurrentIsLoading = makeSelectIn<boolean>(['loading', 'current']);
export const makeSelectPreviewImageUrl = current<string>('previewImageUrl');
export const makeSelectPosterImageUrl = current<string>('posterImageUrl');
export const makeSelectCurrentBenefits = current<unknown>('benefits');
export const makeSelectCurrentIsUnlocked = current<boolean>('isUnlocked');
export const makeSelectCurrentSuspended = current<unknown>('suspended');
export const makeSelectCurrentTestimonials = current<unknown>('testimonials');
export const makeSelectCourseProposal = current<unknown>('proposal');
export const makeSelectCourseSummaryProgress = current<number>('summaryProgress');

/** The enrolment information of the last course enrolment; null until one. */
export const makeSelectNewsletterInfo = () => createSelector(selectCourse, (course): unknown => course.get('newsletterInfo') ?? null);
