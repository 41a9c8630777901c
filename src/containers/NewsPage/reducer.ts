// The `news` slice: the article last loaded by slug, the list page or the latest articles, the
// list query and the filter options. Not persisted.
import { fromJS, List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import type { FilterOption } from '@/config/filters';
import { isRecord } from '@/services/utils/isRecord';
import type { QueryValue } from '@/services/utils/query';

import type { NewsAction } from './actions';
import {
  CHANGE_QUERY,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_FILTERS,
  FETCH_FILTERS_ERROR,
  FETCH_FILTERS_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
  SORT_SELECT_OPTIONS,
} from './constants';
import type { FilterOptionFields, FilterOptionRecord, NewsArticleMap, NewsFields, NewsLoadingFields, NewsListAnswer, NewsResultsFields, NewsState } from './types';

const makeOption = ImmutableRecord<FilterOptionFields>({ label: '', value: '', queryParams: ImmutableMap() }, 'FilterOption');

/**
 * `ImmutableMap` keeps a key whose value is undefined. The "all experts" option needs this: merged
 * into the query, its `expert_slugs: undefined` overwrites the chosen expert.
 */
const toOption = ({ label, value, queryParams }: FilterOption): FilterOptionRecord => makeOption({ label, value, queryParams: ImmutableMap(queryParams) });

/**
 * An article kept whole (nested values immutable too); the home and category pages hand on
 * lists they checked only for being lists, so anything but a record is left out.
 */
export function toContentMap(value: unknown): NewsArticleMap {
  // `{ slug: 'a', categories: [{ slug: 'ruhe' }] }` becomes a map whose `categories` is a List of
  // Maps, so `getIn(['categories', 0, 'slug'])` gives 'ruhe'. Anything but a record gives an empty
  // map.
  return ImmutableMap(isRecord(value) ? Object.entries(value).map(([key, field]) => [key, fromJS(field)] as const) : []);
}

/**
 * A guard of its own, because `Array.isArray` alone does not narrow a readonly array out of the
 * union.
 */
const isBareList = (payload: NewsListAnswer | readonly unknown[]): payload is readonly unknown[] => Array.isArray(payload);

/**
 * The filter has to come first: `toContentMap` would turn a text or null into an empty article
 * instead of dropping it.
 */
const contentList = (values: readonly unknown[]): List<NewsArticleMap> => List(values.filter(isRecord).map(toContentMap));

const makeResults = ImmutableRecord<NewsResultsFields>({ current: ImmutableMap(), list: List(), categories: List(), experts: List() }, 'NewsResults');
const makeLoading = ImmutableRecord<NewsLoadingFields>({ current: false, list: false, categories: false, experts: false, filters: undefined }, 'NewsLoading');
/**
 * Undefined before the options are first asked for, false while they load or after a success, the
 * message after a failure.
 */
const makeErrors = ImmutableRecord<{ filters: string | false | undefined }>({ filters: undefined }, 'NewsErrors');

/** Tells the slice from anything else a root may hold under its key. */
export const makeNewsState = ImmutableRecord<NewsFields>(
  {
    results: makeResults(),
    loading: makeLoading(),
    errors: makeErrors(),
    pagination: ImmutableMap<'pagesCount', number | null | undefined>([['pagesCount', null]]),
    query: ImmutableMap<string, QueryValue>({ page: 1, itemsPerPage: 8 }),
    sort: List(SORT_SELECT_OPTIONS.map(toOption)),
  },
  'News',
);

export const initialState: NewsState = makeNewsState();

export function newsReducer(state: NewsState = initialState, action: NewsAction): NewsState {
  switch (action.type) {
    case FETCH_CURRENT:
      // The old article goes at once, so it is not shown while another slug loads. After a failure
      // `current` therefore stays empty.
      return state.setIn(['loading', 'current'], true).setIn(['results', 'current'], ImmutableMap());
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'current'], false).setIn(['results', 'current'], toContentMap(action.payload));
    case FETCH_CURRENT_FAILURE:
      return state.setIn(['loading', 'current'], false);
    case FETCH_LIST:
      // Only the articles are emptied; `pagesCount` keeps its value until the next success.
      return state.setIn(['loading', 'list'], true).setIn(['results', 'list'], List());
    case FETCH_LIST_SUCCESS: {
      const { payload } = action;
      // Other pages send the articles alone, without a count.
      const list = isBareList(payload) ? payload : (payload.news ?? []);
      // A bare list unsets the count, so one left from an earlier page does not stand beside
      // articles it does not belong to.
      const pagesCount = isBareList(payload) ? undefined : payload.pagesCount;
      return state.setIn(['loading', 'list'], false).setIn(['results', 'list'], contentList(list)).setIn(['pagination', 'pagesCount'], pagesCount);
    }
    case FETCH_LIST_FAILURE:
      return state.setIn(['loading', 'list'], false);
    case FETCH_FILTERS:
      // The whole query is replaced, not just its filters: `{ page: 2, itemsPerPage: 8,
      // categories: 'schlaf' }` becomes `{ page: 1 }`. A `changeQuery` meant to last has to come
      // after this action.
      return state.setIn(['loading', 'filters'], true).setIn(['errors', 'filters'], false).set('query', ImmutableMap<string, QueryValue>({ page: 1 }));
    case FETCH_FILTERS_SUCCESS:
      return state
        .setIn(['results', 'categories'], List(action.filters.categories.map(toOption)))
        .setIn(['results', 'experts'], List(action.filters.experts.map(toOption)))
        .setIn(['loading', 'filters'], false)
        .setIn(['errors', 'filters'], false);
    case FETCH_FILTERS_ERROR:
      // Categories and experts are left alone, so options from an earlier success stay usable.
      return state.setIn(['loading', 'filters'], false).setIn(['errors', 'filters'], action.error);
    case CHANGE_QUERY:
      // `{ page: 1, itemsPerPage: 8 }` changed by `{ page: 5 }` gives `{ page: 5, itemsPerPage: 8
      // }`. Missing parameters change nothing.
      return state.update('query', (query) => query.merge(action.queryParams ?? {}));
    default:
      return state;
  }
}
