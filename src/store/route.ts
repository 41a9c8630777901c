// The web client's router location. Nothing in the app dispatches its action, so it keeps its initial value.
import { fromJS } from 'immutable';
import type { UnknownAction } from 'redux';

import { ROUTER_LOCATION_CHANGE } from '@/config/appConstants';
import type { ImmutableRecordMap } from '@/containers/App';

export type RouteState = ImmutableRecordMap;

export const routeInitialState: RouteState = fromJS({
  locationBeforeTransitions: { pathname: '/', search: '', hash: '' },
}) as RouteState;

export function routeReducer(state: RouteState = routeInitialState, action: UnknownAction): RouteState {
  if (action.type !== ROUTER_LOCATION_CHANGE) return state;
  const location = (action.payload as { location?: unknown } | undefined)?.location;
  return state.merge({
    locationBeforeTransitions: state.get('locationAfterTransitions'),
    locationAfterTransitions: fromJS(location),
  });
}
