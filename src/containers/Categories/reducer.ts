// The `categories` slice: the one category list with the time of its last load, and the web
// category page's category. Not persisted.
import { List, Map } from 'immutable';

import { loadSteps } from '@/services/utils/loadSteps';

import { clock } from '@/platform/clock';

import type { CategoriesAction } from './actions';
import {
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_PAGE,
  FETCH_CURRENT_PAGE_FAILURE,
  FETCH_CURRENT_PAGE_SUCCESS,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
} from './constants';
import type { CategoriesState } from './types';

export const initialState: CategoriesState = Map<string, unknown>({
  results: Map({ current: Map(), list: List() }),
  loading: Map({ current: false, currentPage: false, list: false }),
  updated: Map({ list: null }),
});

export function categoriesReducer(state: CategoriesState = initialState, action: CategoriesAction): CategoriesState {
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
      return loadSteps.listLoaded(state, action.payload ?? []).setIn(['updated', 'list'], new Date(clock.now()));
    case FETCH_LIST_FAILURE:
      return loadSteps.listFailed(state);
    case FETCH_CURRENT_PAGE:
      return state.setIn(['loading', 'currentPage'], true);
    case FETCH_CURRENT_PAGE_SUCCESS:
    case FETCH_CURRENT_PAGE_FAILURE:
      return state.setIn(['loading', 'currentPage'], false);
    default:
      return state;
  }
}
