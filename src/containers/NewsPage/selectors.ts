// Readers of the `news` slice.
import type { List, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import type { RootState } from '@/store/reducers';

import type { NewsState } from './types';

export const selectNews = (state: Pick<RootState, 'news'>): NewsState => state.news;

export const makeSelectCurrentLoading = () => createSelector(selectNews, (news) => news.getIn(['loading', 'current']) as boolean);
export const makeSelectCurrent = () => createSelector(selectNews, (news) => news.getIn(['results', 'current']) as ImmutableMap<string, unknown>);
export const makeSelectListLoading = () => createSelector(selectNews, (news) => news.getIn(['loading', 'list']) as boolean);
export const makeSelectList = () => createSelector(selectNews, (news) => news.getIn(['results', 'list']) as List<unknown>);
export const makeSelectPage = () => createSelector(selectNews, (news) => news.getIn(['query', 'page']) as unknown);
export const makeSelectQuery = () => createSelector(selectNews, (news) => news.get('query') as ImmutableMap<string, unknown>);
export const makeSelectPagesCount = () => createSelector(selectNews, (news) => news.getIn(['pagination', 'pagesCount']) as number | null | undefined);
export const makeSelectSort = () => createSelector(selectNews, (news) => news.get('sort') as List<ImmutableMap<string, unknown>>);
export const makeSelectIsFiltersLoading = () => createSelector(selectNews, (news) => news.getIn(['loading', 'filters']) as boolean | undefined);
export const makeSelectCategories = () => createSelector(selectNews, (news) => news.getIn(['results', 'categories']) as List<ImmutableMap<string, unknown>>);
export const makeSelectExperts = () => createSelector(selectNews, (news) => news.getIn(['results', 'experts']) as List<ImmutableMap<string, unknown>>);
