// The `request` slice: which request addresses are in flight right now.
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { REQUEST } from './constants';
import type { RequestMark } from './actions';

export type RequestState = Map<string, boolean>;

export const initialState: RequestState = Map<string, boolean>();

export function requestReducer(state: RequestState = initialState, action: UnknownAction): RequestState {
  if (action.type !== REQUEST) return state;
  const mark = action.payload as Partial<RequestMark> | undefined;
  if (typeof mark?.url !== 'string') return state;
  return state.set(mark.url, Boolean(mark.status));
}
