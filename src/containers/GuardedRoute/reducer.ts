// The `guardedRoute` slice: per scope, whether its check runs and whether it allowed the page.
// A plain record, always copied. Not persisted.
import type { GuardedRouteAction } from './actions';
import { INIT_GUARDED_ROUTE, INIT_GUARDED_ROUTE_RES, RESET_GUARDED_ROUTE } from './constants';
import type { GuardedRouteState } from './types';

export const getInitState = (): GuardedRouteState => ({ scopes: {} });

export const initialState: GuardedRouteState = getInitState();

export function guardedRouteReducer(state: GuardedRouteState = initialState, action: GuardedRouteAction): GuardedRouteState {
  switch (action.type) {
    case INIT_GUARDED_ROUTE:
      return { ...state, scopes: { ...state.scopes, [action.payload.scope]: { isLoading: true, isAllowed: false } } };
    case INIT_GUARDED_ROUTE_RES:
      return { ...state, scopes: { ...state.scopes, [action.payload.scope]: { isLoading: false, isAllowed: action.payload.isAllowed } } };
    case RESET_GUARDED_ROUTE:
      return { ...state, scopes: { [action.payload.scope]: {} } };
    default:
      return state;
  }
}
