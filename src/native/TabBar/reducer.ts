// The `router` slice: which tab the bar highlights, as a scene key without "_"; not persisted.
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { CLEAR_UNNECESSARY_DATA } from '@/config/actionTypes';
import { stripTabPrefix } from '@/config/screens';

import { DEFAULT_ACTIVE_TAB, SET_CURRENTLY_ACTIVE_TAB } from './constants';
import type { RouterSliceState } from './types';

export const initialState: RouterSliceState = Map({ activeTab: DEFAULT_ACTIVE_TAB });

export function routerReducer(state: RouterSliceState = initialState, action: UnknownAction): RouterSliceState {
  switch (action.type) {
    case SET_CURRENTLY_ACTIVE_TAB:
      // A payload that is not a key would leave no tab highlighted; it is ignored.
      return typeof action.payload === 'string' ? state.set('activeTab', stripTabPrefix(action.payload)) : state;
    case CLEAR_UNNECESSARY_DATA:
      return initialState;
    default:
      return state;
  }
}
