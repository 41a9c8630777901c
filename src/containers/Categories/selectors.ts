// Readers of the `categories` slice.
import { createSelector } from 'reselect';

import { getProperty } from '@/services/utils/propertyAccess';

import { initialState, makeCategoriesState } from './reducer';
import type { CategoriesState } from './types';

/** The `categories` slice; the root may be a plain record or itself a map. */
export function selectCategories(root: unknown): CategoriesState {
  const slice = getProperty(root, 'categories');
  return slice instanceof makeCategoriesState ? slice : initialState;
}

/** All categories in the server's order, each an immutable map of `slug` and `name`. */
export const makeSelectList = () => createSelector(selectCategories, (categories) => categories.results.list);
export const makeSelectListLoading = () => createSelector(selectCategories, (categories) => categories.loading.list);
export const makeSelectCurrent = () => createSelector(selectCategories, (categories) => categories.results.current);
export const makeSelectCurrentLoading = () => createSelector(selectCategories, (categories) => categories.loading.current);
export const makeSelectCurrentPageLoading = () => createSelector(selectCategories, (categories) => categories.loading.currentPage);
