// The persisted `tracker` slice: the visitor id that survives restarts.
import { Map } from 'immutable';

import type { TrackerAction } from './actions';
import { SET_VISITOR_ID } from './constants';
import type { TrackerState } from './types';

export const initialState: TrackerState = Map<'visitor_id', string | null>({ visitor_id: null });

export function trackerReducer(state: TrackerState = initialState, action: TrackerAction): TrackerState {
  return action.type === SET_VISITOR_ID ? state.set('visitor_id', action.payload) : state;
}
