// Readers of the `events` slice.
import type { List, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '@/store/reducers';

import type { EventsState } from './types';

export const selectEvents = (state: Pick<RootState, 'events'>): EventsState => state.events;

export const makeSelectCurrentLoading = () => createSelector(selectEvents, (events) => events.getIn(['loading', 'current']) as boolean);
export const makeSelectCurrent = () => createSelector(selectEvents, (events) => events.getIn(['results', 'current']) as ImmutableMap<string, unknown>);
export const makeSelectListLoading = () => createSelector(selectEvents, (events) => events.getIn(['loading', 'list']) as boolean);
export const makeSelectList = () => createSelector(selectEvents, (events) => events.getIn(['results', 'list']) as List<unknown>);
export const makeSelectPage = () => createSelector(selectEvents, (events) => events.getIn(['query', 'page']) as unknown);
export const makeSelectPagesCount = () => createSelector(selectEvents, (events) => events.getIn(['pagination', 'pagesCount']) as number | null);
export const makeSelectQuery = () => createSelector(selectEvents, (events) => events.get('query') as ImmutableMap<string, unknown>);
