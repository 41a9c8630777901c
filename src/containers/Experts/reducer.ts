// The `experts` slice: the experts last loaded, the web expert page's expert, the paged query.
// Not persisted.
import { fromJS, List, Map } from 'immutable';

import type { ExpertsAction } from './actions';
import {
  CHANGE_QUERY,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
} from './constants';
import type { ExpertsQueryMap, ExpertsState } from './types';

export const initialState: ExpertsState = Map<string, unknown>({
  results: Map({ current: Map(), list: List() }),
  loading: Map({ current: false, list: false }),
  pagination: Map({ pagesCount: 0 }),
  query: Map({ page: 1, sort: 'name', direction: 'asc' }),
});

export function expertsReducer(state: ExpertsState = initialState, action: ExpertsAction): ExpertsState {
  switch (action.type) {
    case FETCH_CURRENT:
      return state.setIn(['loading', 'current'], true).setIn(['results', 'current'], Map());
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'current'], false).setIn(['results', 'current'], fromJS(action.payload));
    case FETCH_CURRENT_FAILURE:
      return state.setIn(['loading', 'current'], false);
    case FETCH_LIST:
      return state.setIn(['loading', 'list'], true).setIn(['results', 'list'], List());
    case FETCH_LIST_SUCCESS:
      return state
        .setIn(['loading', 'list'], false)
        .setIn(['pagination', 'pagesCount'], action.payload.pagesCount)
        .setIn(['results', 'list'], fromJS(action.payload.list));
    case FETCH_LIST_FAILURE:
      return state.setIn(['loading', 'list'], false);
    case CHANGE_QUERY:
      return state.set('query', (state.get('query') as ExpertsQueryMap).merge(action.payload));
    default:
      return state;
  }
}
