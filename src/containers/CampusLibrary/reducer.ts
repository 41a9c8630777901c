// The `campusLibrary` slice, a plain record replaced by a changed copy on every change.
import type { CampusLibraryAction } from './actions';
import { FETCH_DATA, FETCH_DATA_ERR, FETCH_DATA_RES } from './constants';
import type { CampusLibraryState } from './types';

/**
 * Frozen because this one object is the starting state; the reducer copies it.
 */
export const initialState: CampusLibraryState = Object.freeze({ isLoading: false, isError: false, data: null });

export function campusLibraryReducer(state: CampusLibraryState = initialState, action: CampusLibraryAction): CampusLibraryState {
  switch (action.type) {
    case FETCH_DATA:
      // Drops the earlier block and error at once, so a reload shows neither while it runs.
      return { ...state, data: null, isError: false, isLoading: true };
    case FETCH_DATA_RES:
      return { ...state, data: action.payload, isLoading: false };
    case FETCH_DATA_ERR:
      // A failed reload leaves no old block: data is null whenever this case has run.
      return { ...state, isError: true, data: null, isLoading: false };
    default:
      return state;
  }
}
