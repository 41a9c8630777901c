// The `library` slice of the web library item page. Not persisted.
import { fromJS, Map as ImmutableMap } from 'immutable';

import type { LibraryAction } from './actions';
import { FETCH_LIBRARY_ITEM, FETCH_LIBRARY_ITEM_ERROR, FETCH_LIBRARY_ITEM_SUCCESS, RESET_LIBRARY_ITEM } from './constants';
import type { LibraryState } from './types';

/**
 * An error is false or the message text, so a truthy check tells whether the last request failed.
 */
export const initialState: LibraryState = ImmutableMap<string, unknown>({
  loading: ImmutableMap({ libraryItem: false }),
  errors: ImmutableMap({ libraryItem: false }),
  results: ImmutableMap({ libraryItem: ImmutableMap() }),
});

export function libraryReducer(state: LibraryState = initialState, action: LibraryAction): LibraryState {
  switch (action.type) {
    case FETCH_LIBRARY_ITEM:
      // Emptying the item here keeps the previous one from showing while the new one loads, and
      // after a failure too, as the error case leaves the result alone.
      return state.setIn(['results', 'libraryItem'], ImmutableMap()).setIn(['loading', 'libraryItem'], true).setIn(['errors', 'libraryItem'], false);
    case FETCH_LIBRARY_ITEM_SUCCESS:
      return state.setIn(['results', 'libraryItem'], fromJS(action.libraryItem)).setIn(['loading', 'libraryItem'], false).setIn(['errors', 'libraryItem'], false);
    case FETCH_LIBRARY_ITEM_ERROR:
      return state.setIn(['loading', 'libraryItem'], false).setIn(['errors', 'libraryItem'], action.error);
    case RESET_LIBRARY_ITEM:
      // Loading and error stay as they are: a reset does not cancel a running request, whose
      // answer still fills the item.
      return state.setIn(['results', 'libraryItem'], ImmutableMap());
    default:
      return state;
  }
}
