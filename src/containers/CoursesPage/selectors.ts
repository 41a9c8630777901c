// Readers of the `coursesPage` slice. The root may be the store's plain record or an immutable
// map (the web client's), so the accessor takes the slice from either.
import { isImmutable, List } from 'immutable';
import { createSelector } from 'reselect';

import { makeSelectArray } from '@/services/utils/listSelectors';

import { initialState } from './reducer';
import type { CourseListPage, CoursePreviewItem, CoursesPageState } from './types';

interface ImmutableRoot {
  get(key: string): unknown;
}

function isCoursesPageState(value: unknown): value is CoursesPageState {
  return isImmutable(value) && (value as ImmutableRoot).get('results') !== undefined;
}

export const selectCoursesPage = (root: unknown): CoursesPageState => {
  const slice = isImmutable(root)
    ? (root as ImmutableRoot).get('coursesPage')
    : typeof root === 'object' && root !== null
      ? (root as { coursesPage?: unknown }).coursesPage
      : undefined;
  return isCoursesPageState(slice) ? slice : initialState;
};

export const makeSelectCourses = () => createSelector(selectCoursesPage, (slice) => slice.results.courses);

export const makeSelectIsCoursesLoading = () => createSelector(selectCoursesPage, (slice) => slice.loading.courses);

export const makeSelectIsFeaturedCoursesLoading = () => createSelector(selectCoursesPage, (slice) => slice.loading.featuredCourses);

export const makeSelectFeaturedCourses = () => createSelector(selectCoursesPage, (slice) => slice.results.featuredCourses);

export const makeSelectLastVisitedCourses = () => createSelector(selectCoursesPage, (slice) => slice.results.lastVisitedCourses);

export const makeSelectCategories = () => createSelector(selectCoursesPage, (slice) => slice.results.categories);

export const makeSelectCurrentCategory = () => createSelector(selectCoursesPage, (slice) => slice.currentCategory);

/** The slice holds no query: kept for the web client's readers, it gives nothing. */
export const makeSelectQuery = () => createSelector(selectCoursesPage, (): undefined => undefined);

/** The page of the query the slice does not hold: nothing. */
export const makeSelectPage = () => createSelector(makeSelectQuery(), (): undefined => undefined);

const emptyList = List<CoursePreviewItem>();

/** The page record of one category's list; undefined until that category is loaded. */
export const makeSelectCategoryCourses = (slug: string) =>
  createSelector(makeSelectCourses(), (courses): CourseListPage | undefined => courses.get(slug));

// The carousels' items as arrays, made once per new list.
export const makeSelectFeaturedCourseItems = () => makeSelectArray(createSelector(makeSelectFeaturedCourses(), (page) => page.list));

export const makeSelectLastVisitedCourseItems = () => makeSelectArray(createSelector(makeSelectLastVisitedCourses(), (page) => page.list));

export const makeSelectCategoryCourseItems = (slug: string) =>
  makeSelectArray(createSelector(makeSelectCategoryCourses(slug), (page) => page?.list ?? emptyList));
