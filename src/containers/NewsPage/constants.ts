// The web news page: action types, paths, its sort options and the expert filter's first option.
import type { FilterOption } from '@/config/filters';

export const FETCH_CURRENT = 'OV/News/FETCH_CURRENT';
export const FETCH_CURRENT_SUCCESS = 'OV/News/FETCH_CURRENT_SUCCESS';
export const FETCH_CURRENT_FAILURE = 'OV/News/FETCH_CURRENT_FAILURE';
export const FETCH_LIST = 'OV/News/FETCH_LIST';
export const FETCH_LIST_SUCCESS = 'OV/News/FETCH_LIST_SUCCESS';
export const FETCH_LIST_FAILURE = 'OV/News/FETCH_LIST_FAILURE';
export const FETCH_LATEST_LIST = 'OV/News/FETCH_LATEST_LIST';
export const FETCH_FILTERS = 'OV/News/FETCH_FILTERS';
export const FETCH_FILTERS_SUCCESS = 'OV/News/FETCH_FILTERS_SUCCESS';
export const FETCH_FILTERS_ERROR = 'OV/News/FETCH_FILTERS_ERROR';
export const CHANGE_QUERY = 'OV/News/CHANGE_QUERY';

export const NEWS_PATH = '/api/v1/news';
export const NEWS_CATEGORIES_PATH = '/api/v1/categories';
/** Followed by the locale. */
export const NEWS_EXPERTS_PATH = '/api/v1/pub/experts/';
export const LATEST_NEWS_COUNT = 4;

function sortOption(label: string, value: string, sort: string, direction: 'asc' | 'desc'): FilterOption {
  return Object.freeze({ label, value, queryParams: Object.freeze({ sort, direction }) });
}

export const SORT_SELECT_OPTIONS: readonly FilterOption[] = Object.freeze([
  sortOption('OV.filters.sort.dateAsc', 'dateAsc', 'date', 'asc'),
  sortOption('OV.filters.sort.dateDesc', 'dateDesc', 'date', 'desc'),
  sortOption('OV.filters.sort.titleAsc', 'nameAsc', 'name', 'asc'),
  sortOption('OV.filters.sort.titleDesc', 'nameDesc', 'name', 'desc'),
]);

/** Newest first: the page's default, the second row. */
export const SORT_SELECT_INITIAL_VALUE: FilterOption = SORT_SELECT_OPTIONS[1];

/** "All experts", put first in the expert filter; choosing it removes the filter. */
export const EXPERTS_SELECT_INITIAL_VALUE: FilterOption = Object.freeze({
  label: 'OV.filters.initialLabels.expert',
  value: '',
  queryParams: Object.freeze({ expert_slugs: undefined }),
});
