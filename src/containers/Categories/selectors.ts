// Readers of the `categories` slice.
import { isImmutable } from 'immutable';
import { createSelector } from 'reselect';

import { getProperty } from '@/services/utils/propertyAccess';

import { initialState } from './reducer';
import type { CategoriesList, CategoriesState, CategoryMap } from './types';

/** The `categories` slice; the root may be a plain record or itself a map. */
export function selectCategories(root: unknown): CategoriesState {
  const slice = getProperty(root, 'categories');
  return isImmutable(slice) ? (slice as CategoriesState) : initialState;
}

const makeSelectIn = <T>(path: string[]) => () => createSelector(selectCategories, (categories): T => categories.getIn(path) as T);

/** All categories in the server's order, each an immutable map of `slug` and `name`. */
export const makeSelectList = makeSelectIn<CategoriesList>(['results', 'list']);
export const makeSelectListLoading = makeSelectIn<boolean>(['loading', 'list']);
export const makeSelectCurrent = makeSelectIn<CategoryMap>(['results', 'current']);
export const makeSelectCurrentLoading = makeSelectIn<boolean>(['loading', 'current']);
export const makeSelectCurrentPageLoading = makeSelectIn<boolean>(['loading', 'currentPage']);
