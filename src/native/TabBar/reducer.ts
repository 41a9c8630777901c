// The `router` slice: which tab the bar highlights, as a scene key without "_"; not persisted.
import { Map } from 'immutable';

import { CLEAR_UNNECESSARY_DATA } from '@/config/actionTypes';
import { stripTabPrefix } from '@/config/screens';

import type { TabBarAction } from './actions';
import { DEFAULT_ACTIVE_TAB, SET_CURRENTLY_ACTIVE_TAB } from './constants';
import type { RouterSliceState } from './types';

export const initialState: RouterSliceState = Map({ activeTab: DEFAULT_ACTIVE_TAB });

export function routerReducer(state: RouterSliceState = initialState, action: TabBarAction): RouterSliceState {
  switch (action.type) {
    case SET_CURRENTLY_ACTIVE_TAB:
      // The prefix is cut before storing, so "_liveEvents" and "liveEvents" end as the same value.
      // Immutable's `set` returns the same map when the value does not change, so choosing the
      // highlighted tab again keeps the state's identity.
      return state.set('activeTab', stripTabPrefix(action.payload));
    case CLEAR_UNNECESSARY_DATA:
      return initialState;
    default:
      return state;
  }
}
