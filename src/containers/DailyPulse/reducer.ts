// The `dailyPulse` slice: the current item (today's or the one a screen opened), every list row
// loaded so far, the loading flags, the single-item error and the paging. Not persisted.
import { fromJS, List, Map } from 'immutable';

import type { DailyPulseAction } from './actions';
import {
  CHANGE_QUERY,
  CLEAR_CURRENT,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
  ITEMS_PER_PAGE,
} from './constants';
import type { DailyPulseList, DailyPulseState } from './types';

export const initialState: DailyPulseState = Map<string, unknown>({
  results: Map<string, unknown>({ current: Map(), list: List() }),
  loading: Map({ current: false, list: false }),
  errors: Map<string, unknown>({ current: null }),
  pagination: Map<string, unknown>({ pagesCount: null, query: Map({ page: 1, itemsPerPage: ITEMS_PER_PAGE }) }),
});

export function dailyPulseReducer(state: DailyPulseState = initialState, action: DailyPulseAction): DailyPulseState {
  switch (action.type) {
    case FETCH_CURRENT:
      return state.setIn(['loading', 'current'], true).setIn(['errors', 'current'], null);
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'current'], false).setIn(['results', 'current'], fromJS(action.payload));
    case FETCH_CURRENT_FAILURE:
      return state.setIn(['loading', 'current'], false).setIn(['errors', 'current'], action.payload);
    case FETCH_LIST:
      return state.setIn(['loading', 'list'], true);
    case FETCH_LIST_SUCCESS:
      // Pages are appended in the order they arrive; the list only grows.
      return state
        .setIn(['loading', 'list'], false)
        .setIn(['pagination', 'pagesCount'], action.payload.pagesCount)
        .updateIn(['results', 'list'], (list) => (list as DailyPulseList).concat(fromJS(action.payload.list) as DailyPulseList));
    case FETCH_LIST_FAILURE:
      return state.setIn(['loading', 'list'], false);
    case CHANGE_QUERY:
      return state.updateIn(['pagination', 'query'], (query) => (query as Map<string, unknown>).merge(action.payload as Record<string, unknown>));
    case CLEAR_CURRENT:
      return state.setIn(['results', 'current'], Map());
    default:
      return state;
  }
}
