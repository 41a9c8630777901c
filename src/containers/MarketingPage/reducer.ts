// The `marketingPage` slice: the home page's content blocks. Not persisted.
import { fromJS, Map as ImmutableMap } from 'immutable';

import type { MarketingPageAction } from './actions';
import { FETCH_INITIAL_DATA, FETCH_INITIAL_DATA_FAILURE, FETCH_INITIAL_DATA_SUCCESS } from './constants';
import type { MarketingPageState } from './types';

export const initialState: MarketingPageState = ImmutableMap<string, unknown>({ loading: false, contentBlocks: ImmutableMap() });

export function marketingPageReducer(state: MarketingPageState = initialState, action: MarketingPageAction): MarketingPageState {
  switch (action.type) {
    case FETCH_INITIAL_DATA:
      // Blocks already loaded stay in place while a new batch runs.
      return state.set('loading', true);
    case FETCH_INITIAL_DATA_SUCCESS:
      // The new record replaces the old one whole, so a row missing from the latest answer
      // disappears. `fromJS` turns nested values into Immutable ones too; a null or absent payload
      // gives an empty Map.
      return state.set('contentBlocks', fromJS(action.payload ?? {})).set('loading', false);
    case FETCH_INITIAL_DATA_FAILURE:
      // The error text is not kept, and the earlier blocks stay.
      return state.set('loading', false);
    default:
      return state;
  }
}
