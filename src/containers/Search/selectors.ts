// Readers of the `search` slice; the root may be the store's plain record or an immutable map.
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import type { CoursePreviewItem } from '@/containers/CoursesPage';
import { makeSelectList as makeSelectExpertsList } from '@/containers/Experts';
import { getProperty } from '@/services/utils/propertyAccess';
import { mapExpertsSlugsToExpertsNames } from '@/services/utils/slugMapping';
import type { KnownExpert } from '@/services/utils/types';

import { initialState } from './reducer';
import type { SearchState } from './types';

export function selectSearch(root: unknown): SearchState {
  const slice = getProperty(root, 'search');
  return isImmutable(slice) ? (slice as unknown as SearchState) : initialState;
}

export const makeSelectSearchResults = () => createSelector(selectSearch, (search) => search.results);
export const makeSelectSearchQuery = () => createSelector(selectSearch, (search) => search.filter.q);
export const makeSelectSearchIsLoading = () => createSelector(selectSearch, (search) => search.loading.results);
export const makeSelectSearchError = () => createSelector(selectSearch, (search) => search.errors.results);

const NO_COURSES: readonly CoursePreviewItem[] = Object.freeze([]);

/**
 * The courses of the first result group, each named by its experts from the experts list (an
 * expert the list lacks is named by the slug). Copies, so the stored answer stays as it came.
 */
export const makeSelectSearchCourses = () =>
  createSelector(makeSelectSearchResults(), makeSelectExpertsList(), (results, experts): readonly CoursePreviewItem[] => {
    const first = results[0]?.data;
    if (!Array.isArray(first) || first.length === 0) return NO_COURSES;
    const known = experts.toJS() as unknown as KnownExpert[];
    return first.map((item) => {
      const named = { ...item };
      mapExpertsSlugsToExpertsNames(named, item.expertSlugs, known);
      return named;
    });
  });
