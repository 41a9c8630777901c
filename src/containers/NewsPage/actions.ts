// Creators of the news page's actions.
import {
  CHANGE_QUERY,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_FILTERS,
  FETCH_FILTERS_ERROR,
  FETCH_FILTERS_SUCCESS,
  FETCH_LATEST_LIST,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
} from './constants';
import type { NewsArticle, NewsFilters, NewsListAnswer, NewsQuery, WantedFilters } from './types';

/** The payload is not read: the list follows the slice's query. */
export const fetchList = (payload?: unknown) => ({ type: FETCH_LIST, payload }) as const;
/** A list answer, or a bare list of articles as other pages' workers send it. */
export const fetchListSuccess = (payload: NewsListAnswer | readonly unknown[]) => ({ type: FETCH_LIST_SUCCESS, payload }) as const;
/**
 * The message travels as `error`, as it does for the filters; only the article's failure puts it
 * in `payload`. The reducer does not keep this one.
 */
export const fetchListError = (error: string) => ({ type: FETCH_LIST_FAILURE, error }) as const;
/**
 * The names decide which options are requested. Dispatching it also resets the held query to page
 * 1.
 */
export const fetchFilters = (payload: WantedFilters) => ({ type: FETCH_FILTERS, payload }) as const;
export const fetchFiltersSuccess = (filters: NewsFilters) => ({ type: FETCH_FILTERS_SUCCESS, filters }) as const;
export const fetchFiltersError = (error: string) => ({ type: FETCH_FILTERS_ERROR, error }) as const;
/**
 * Merged into the held query, so keys not named here keep their values. A new filter that should
 * start at the first page has to bring `page: 1` along.
 */
export const changeQuery = (queryParams: NewsQuery) => ({ type: CHANGE_QUERY, queryParams }) as const;
/**
 * The news reducer has no case for this type: the held list and its loading flag stay as they are
 * until the success or failure arrives.
 */
export const fetchLatestList = (excludedSlug?: string | null) => ({ type: FETCH_LATEST_LIST, excludedSlug }) as const;
export const fetchCurrent = (payload: string) => ({ type: FETCH_CURRENT, payload }) as const;
export const fetchCurrentSuccess = (payload: NewsArticle) => ({ type: FETCH_CURRENT_SUCCESS, payload }) as const;
export const fetchCurrentFailure = (payload: string) => ({ type: FETCH_CURRENT_FAILURE, payload }) as const;

/**
 * `NewsAction` is derived from this object, so a new creator has to be entered here before the
 * reducer's switch can narrow its action.
 */
export const newsActions = {
  fetchList,
  fetchListSuccess,
  fetchListError,
  fetchFilters,
  fetchFiltersSuccess,
  fetchFiltersError,
  changeQuery,
  fetchLatestList,
  fetchCurrent,
  fetchCurrentSuccess,
  fetchCurrentFailure,
};

export type NewsAction = ReturnType<(typeof newsActions)[keyof typeof newsActions]>;
