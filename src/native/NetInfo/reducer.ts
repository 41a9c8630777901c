// The `netInfo` slice: the last reachability report; not persisted.
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { SET_IS_INTERNET_REACHABLE } from './constants';
import type { InternetReachability, NetInfoState } from './types';

export const initialState: NetInfoState = Map({ isInternetReachable: null as InternetReachability });

// Anything but a boolean means the platform could not tell.
function asReachability(value: unknown): InternetReachability {
  return typeof value === 'boolean' ? value : null;
}

export function netInfoReducer(state: NetInfoState = initialState, action: UnknownAction): NetInfoState {
  if (action.type === SET_IS_INTERNET_REACHABLE) return state.set('isInternetReachable', asReachability(action.payload));
  return state;
}
