// The `news` slice: the article last loaded by slug, the list page or the latest articles, the
// list query and the filter options. Not persisted.
import { fromJS, List, Map } from 'immutable';

import { loadSteps } from '@/services/utils/loadSteps';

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
import type { NewsState } from './types';

export const initialState: NewsState = Map<string, unknown>({
  results: Map({ current: Map(), list: List(), categories: List(), experts: List() }),
  loading: Map<string, unknown>({ current: false, list: false, categories: false, experts: false }),
  errors: Map<string, unknown>(),
  pagination: Map({ pagesCount: null }),
  query: Map<string, unknown>({ page: 1, itemsPerPage: 8 }),
  sort: fromJS(SORT_SELECT_OPTIONS),
});

export function newsReducer(state: NewsState = initialState, action: NewsAction): NewsState {
  switch (action.type) {
    case FETCH_CURRENT:
      return loadSteps.currentStarted(state);
    case FETCH_CURRENT_SUCCESS:
      return loadSteps.currentLoaded(state, action.payload);
    case FETCH_CURRENT_FAILURE:
      return loadSteps.currentFailed(state);
    case FETCH_LIST:
      return loadSteps.listStarted(state);
    case FETCH_LIST_SUCCESS: {
      const { payload } = action;
      const isBare = Array.isArray(payload);
      const answer = payload as { news?: unknown; pagesCount?: unknown };
      return loadSteps.listLoaded(state, isBare ? payload : (answer.news ?? payload)).setIn(['pagination', 'pagesCount'], isBare ? undefined : answer.pagesCount);
    }
    case FETCH_LIST_FAILURE:
      return loadSteps.listFailed(state);
    case FETCH_FILTERS:
      return state.setIn(['loading', 'filters'], true).setIn(['errors', 'filters'], false).set('query', Map<string, unknown>({ page: 1 }));
    case FETCH_FILTERS_SUCCESS:
      return state
        .setIn(['results', 'categories'], fromJS(action.filters.categories))
        .setIn(['results', 'experts'], fromJS(action.filters.experts))
        .setIn(['loading', 'filters'], false)
        .setIn(['errors', 'filters'], false);
    case FETCH_FILTERS_ERROR:
      return state.setIn(['loading', 'filters'], false).setIn(['errors', 'filters'], action.error);
    case CHANGE_QUERY:
      return state.update('query', (query) => (query as Map<string, unknown>).merge(action.queryParams ?? {}));
    default:
      return state;
  }
}
