// The `netInfo` slice: the last reachability report; not persisted.
import { Map } from 'immutable';

import type { NetInfoAction } from './actions';
import { SET_IS_INTERNET_REACHABLE } from './constants';
import type { InternetReachability, NetInfoState } from './types';

/**
 * Starts at null, not false, so a store without a report does not read as offline; the cast widens
 * the literal null to the three-way type.
 */
export const initialState: NetInfoState = Map({ isInternetReachable: null as InternetReachability });

export function netInfoReducer(state: NetInfoState = initialState, action: NetInfoAction): NetInfoState {
  // Setting an equal value returns the same Map, so a repeated report leaves the slice's reference
  // and the memoized selectors as they were.
  return action.type === SET_IS_INTERNET_REACHABLE ? state.set('isInternetReachable', action.payload) : state;
}
