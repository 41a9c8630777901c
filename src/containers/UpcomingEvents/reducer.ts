// The `upcomingEvents` slice: coming events and upcoming courses. Not persisted.
import { fromJS, List, Map as ImmutableMap } from 'immutable';

import type { UpcomingEventsAction } from './actions';
import { FETCH_UPCOMING_EVENTS, FETCH_UPCOMING_EVENTS_ERROR, FETCH_UPCOMING_EVENTS_SUCCESS } from './constants';
import type { UpcomingEventsState } from './types';

/**
 * There is no field for errors, so after a failed reload the state equals that of the last
 * success.
 */
export const initialState: UpcomingEventsState = ImmutableMap<string, unknown>({
  result: ImmutableMap({ list: List(), courses: List() }),
  loading: false,
});

export function upcomingEventsReducer(state: UpcomingEventsState = initialState, action: UpcomingEventsAction): UpcomingEventsState {
  switch (action.type) {
    case FETCH_UPCOMING_EVENTS:
      // The old lists stay readable while the new load runs.
      return state.set('loading', true);
    case FETCH_UPCOMING_EVENTS_SUCCESS:
      // Both lists change in one step, so courses never stand beside events of another load.
      // `list` becomes a Map instead of a List when the service sent a record around the events.
      return state
        .set('loading', false)
        .setIn(['result', 'list'], fromJS(action.payload.list))
        .setIn(['result', 'courses'], fromJS(action.payload.courses));
    case FETCH_UPCOMING_EVENTS_ERROR:
      return state.set('loading', false);
    default:
      return state;
  }
}
