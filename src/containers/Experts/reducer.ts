// The `experts` slice: the experts last loaded, the web expert page's expert, the paged query.
// Not persisted.
import { List, Map } from 'immutable';

import { loadSteps } from '@/services/utils/loadSteps';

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
      return loadSteps.currentStarted(state);
    case FETCH_CURRENT_SUCCESS:
      return loadSteps.currentLoaded(state, action.payload);
    case FETCH_CURRENT_FAILURE:
      return loadSteps.currentFailed(state);
    case FETCH_LIST:
      return loadSteps.listStarted(state);
    case FETCH_LIST_SUCCESS:
      return loadSteps.listLoaded(state, action.payload.list).setIn(['pagination', 'pagesCount'], action.payload.pagesCount);
    case FETCH_LIST_FAILURE:
      return loadSteps.listFailed(state);
    case CHANGE_QUERY:
      return state.set('query', (state.get('query') as ExpertsQueryMap).merge(action.payload));
    default:
      return state;
  }
}
