// The `request` slice: which request addresses are in flight right now; not persisted.
import { Map } from 'immutable';

import type { RequestAction } from './actions';
import { REQUEST } from './constants';
import type { RequestState } from './types';

export const initialState: RequestState = Map<string, boolean>();

export function requestReducer(state: RequestState = initialState, action: RequestAction): RequestState {
  return action.type === REQUEST ? state.set(action.payload.url, action.payload.status) : state;
}
