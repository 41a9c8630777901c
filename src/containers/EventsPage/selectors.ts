// Readers of the `events` slice.
import { createSelector } from 'reselect';

import type { RootState } from '@/store/reducers';

import type { EventsState } from './types';

/**
 * Asks only for the `events` key, so any object that holds this slice can serve as the root.
 */
export const selectEvents = (state: Pick<RootState, 'events'>): EventsState => state.events;

/**
 * Each call of a maker builds a new memoized selector, so a caller should make it once and reuse
 * it for its reads.
 */
export const makeSelectCurrentLoading = () => createSelector(selectEvents, (events) => events.loading.current);
export const makeSelectCurrent = () => createSelector(selectEvents, (events) => events.results.current);
export const makeSelectListLoading = () => createSelector(selectEvents, (events) => events.loading.list);
export const makeSelectList = () => createSelector(selectEvents, (events) => events.results.list);
export const makeSelectPage = () => createSelector(selectEvents, (events) => events.query.get('page'));
/**
 * Null until the first list answer is stored, then 0 after a bare list.
 */
export const makeSelectPagesCount = () => createSelector(selectEvents, (events) => events.pagination.pagesCount);
export const makeSelectQuery = () => createSelector(selectEvents, (events) => events.query);
