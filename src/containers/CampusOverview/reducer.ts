// The `campusOverview` slice: the campus live events to come and past, the campus events page by
// page and the overview's content blocks. A plain record, always copied. Not persisted.
import type { CampusOverviewAction } from './actions';
import { FETCH_DATA_ERR, FETCH_DATA_RES, UPDATE_CAMPUS_OVERVIEW_PAGE } from './constants';
import type { CampusOverviewState } from './types';

export const initialState: CampusOverviewState = {};

export function campusOverviewReducer(state: CampusOverviewState = initialState, action: CampusOverviewAction): CampusOverviewState {
  switch (action.type) {
    case UPDATE_CAMPUS_OVERVIEW_PAGE:
    case FETCH_DATA_RES:
      return { ...state, ...action.payload };
    case FETCH_DATA_ERR:
      return { ...state, error: action.payload.error };
    default:
      return state;
  }
}
