// The `tracker` slice: the visitor id that survives restarts.
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { SET_VISITOR_ID } from './constants';

export type TrackerState = Map<string, string | null>;

export const initialState: TrackerState = Map<string, string | null>({ visitor_id: null });

export function trackerReducer(state: TrackerState = initialState, action: UnknownAction): TrackerState {
  if (action.type !== SET_VISITOR_ID) return state;
  return typeof action.payload === 'string' ? state.set('visitor_id', action.payload) : state;
}
