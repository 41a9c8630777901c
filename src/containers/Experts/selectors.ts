// Readers of the `experts` slice.
import { createSelector } from 'reselect';

import { getProperty } from '@/services/utils/propertyAccess';

import { initialState, makeExpertsState } from './reducer';
import type { ExpertsState } from './types';

/** The `experts` slice; the root may be a plain record or itself a map. */
export function selectExperts(root: unknown): ExpertsState {
  const slice = getProperty(root, 'experts');
  // Only a record built by `makeExpertsState` counts. A plain object or map of the same shape is
  // read as the initial state, so the selectors below can reach into nested records without
  // checks.
  return slice instanceof makeExpertsState ? slice : initialState;
}

/**
 * Each maker returns its own memoized selector, so it should be called once and the result reused.
 */
export const makeSelectList = () => createSelector(selectExperts, (experts) => experts.results.list);
export const makeSelectListLoading = () => createSelector(selectExperts, (experts) => experts.loading.list);
export const makeSelectCurrent = () => createSelector(selectExperts, (experts) => experts.results.current);
export const makeSelectCurrentLoading = () => createSelector(selectExperts, (experts) => experts.loading.current);
export const makeSelectPage = () => createSelector(selectExperts, (experts) => experts.query.page);
/**
 * Reads 0 until an answer has been stored.
 */
export const makeSelectPagesCount = () => createSelector(selectExperts, (experts) => experts.pagination.pagesCount);
export const makeSelectQuery = () => createSelector(selectExperts, (experts) => experts.query);
