// Readers of the `news` slice.
import { createSelector } from 'reselect';

import type { RootState } from '@/store/reducers';

import type { NewsState } from './types';

export const selectNews = (state: Pick<RootState, 'news'>): NewsState => state.news;

/**
 * Each call of a maker here returns a new selector with its own memo, so a caller should make it
 * once and keep it. The parts are handed out as held: an unchanged part stays the same object and
 * can be compared by identity.
 */
export const makeSelectCurrentLoading = () => createSelector(selectNews, (news) => news.loading.current);
export const makeSelectCurrent = () => createSelector(selectNews, (news) => news.results.current);
export const makeSelectListLoading = () => createSelector(selectNews, (news) => news.loading.list);
export const makeSelectList = () => createSelector(selectNews, (news) => news.results.list);
export const makeSelectPage = () => createSelector(selectNews, (news) => news.query.get('page'));
export const makeSelectQuery = () => createSelector(selectNews, (news) => news.query);
/**
 * Null until a first list answer; undefined after a bare list or an answer without a count.
 */
export const makeSelectPagesCount = () => createSelector(selectNews, (news) => news.pagination.get('pagesCount'));
export const makeSelectSort = () => createSelector(selectNews, (news) => news.sort);
/**
 * Undefined means the options were not asked for yet, false that the last request has ended.
 */
export const makeSelectIsFiltersLoading = () => createSelector(selectNews, (news) => news.loading.filters);
export const makeSelectCategories = () => createSelector(selectNews, (news) => news.results.categories);
export const makeSelectExperts = () => createSelector(selectNews, (news) => news.results.experts);
