// The `categories` slice: the one category list with the time of its last load, and the web
// category page's category. Not persisted.
import { fromJS, List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { isRecord } from '@/services/utils/isRecord';

import { clock } from '@/platform/clock';

import type { CategoriesAction } from './actions';
import {
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_PAGE,
  FETCH_CURRENT_PAGE_FAILURE,
  FETCH_CURRENT_PAGE_SUCCESS,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
} from './constants';
import type { CategoriesFields, CategoriesResultsFields, CategoriesState, CategoryMap } from './types';

/**
 * Empty collections instead of null, so readers can call `size`, `first` or `toJS` before anything
 * has loaded.
 */
const makeResults = ImmutableRecord<CategoriesResultsFields>({ current: ImmutableMap(), list: List() }, 'CategoriesResults');
const makeLoading = ImmutableRecord({ current: false, currentPage: false, list: false }, 'CategoriesLoading');
const makeUpdated = ImmutableRecord<{ list: Date | null }>({ list: null }, 'CategoriesUpdated');

/** Tells the slice from anything else a root may hold under its key. */
export const makeCategoriesState = ImmutableRecord<CategoriesFields>({ results: makeResults(), loading: makeLoading(), updated: makeUpdated() }, 'Categories');

/**
 * One shared instance: the selectors also fall back to it when the root holds no slice, so they
 * return the same values by reference each time.
 */
export const initialState: CategoriesState = makeCategoriesState();

/** A category kept whole, nested values immutable too. */
const toCategoryMap = (category: unknown): CategoryMap =>
  ImmutableMap(isRecord(category) ? Object.entries(category).map(([key, field]) => [key, fromJS(field)] as const) : []);

/**
 * Returns a new record for a change and leaves the old one intact. Failure messages are not kept;
 * a failure just ends loading.
 */
export function categoriesReducer(state: CategoriesState = initialState, action: CategoriesAction): CategoriesState {
  switch (action.type) {
    case FETCH_CURRENT:
      // Clears the previous category at once, so it is not held under a newly asked slug; after a
      // failure the current category therefore stays empty.
      return state.setIn(['loading', 'current'], true).setIn(['results', 'current'], ImmutableMap());
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'current'], false).setIn(['results', 'current'], toCategoryMap(action.payload));
    case FETCH_CURRENT_FAILURE:
      return state.setIn(['loading', 'current'], false);
    case FETCH_LIST:
      // Empties the list but leaves `updated.list` alone, so a failed reload ends with no
      // categories beside the time of the earlier success.
      return state.setIn(['loading', 'list'], true).setIn(['results', 'list'], List());
    case FETCH_LIST_SUCCESS:
      // The one place that stamps the load time, read from the replaceable clock. A null or
      // missing payload becomes an empty list, and an entry that is no record becomes an empty
      // map.
      return state
        .setIn(['loading', 'list'], false)
        .setIn(['results', 'list'], List((action.payload ?? []).map(toCategoryMap)))
        .setIn(['updated', 'list'], new Date(clock.now()));
    case FETCH_LIST_FAILURE:
      return state.setIn(['loading', 'list'], false);
    case FETCH_CURRENT_PAGE:
      return state.setIn(['loading', 'currentPage'], true);
    case FETCH_CURRENT_PAGE_SUCCESS:
    // Both outcomes end the flag and nothing else; the page's category and list arrive through
    // their own success actions.
    case FETCH_CURRENT_PAGE_FAILURE:
      return state.setIn(['loading', 'currentPage'], false);
    default:
      return state;
  }
}
