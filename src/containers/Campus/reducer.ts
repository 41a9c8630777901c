// The `campus` slice, a plain record replaced by a changed copy on every change.
import type { CampusAction } from './actions';
import { INIT_CAMPUS_ERROR, RESET, UPDATE_CAMPUS } from './constants';
import type { CampusState } from './types';

export const initialState: CampusState = Object.freeze({});

export function campusReducer(state: CampusState = initialState, action: CampusAction): CampusState {
  switch (action.type) {
    case INIT_CAMPUS_ERROR:
      return { ...state, error: action.payload.error };
    case UPDATE_CAMPUS:
      return { ...state, ...action.payload };
    case RESET:
      return initialState;
    default:
      return state;
  }
}
