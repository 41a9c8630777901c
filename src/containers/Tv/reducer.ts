// The `tv` slice: the television page's parameters. Not persisted.
import { fromJS, Map as ImmutableMap } from 'immutable';

import type { TvAction } from './actions';
import { FETCH_PARAMS, FETCH_PARAMS_FAILURE, FETCH_PARAMS_SUCCESS } from './constants';
import type { TvState } from './types';

export const initialState: TvState = ImmutableMap<string, unknown>({
  result: ImmutableMap({ tvPageImage: '', featuredLiveEvent: null }),
  loading: false,
  errors: null,
});

export function tvReducer(state: TvState = initialState, action: TvAction): TvState {
  switch (action.type) {
    case FETCH_PARAMS:
      return state.set('loading', true).set('errors', null);
    case FETCH_PARAMS_SUCCESS:
      // Replaced whole: a field the answer lacks is gone.
      return state.set('loading', false).set('result', fromJS(action.payload));
    case FETCH_PARAMS_FAILURE:
      return state.set('loading', false).set('errors', action.payload);
    default:
      return state;
  }
}
