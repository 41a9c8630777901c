// The `liveEvents` slice: the lists of coming and past events by list key, the event of the
// event screen, the loading flags and the last errors. Not persisted.
import { fromJS, List, Map } from 'immutable';

import type { LiveEventsAction } from './actions';
import {
  FETCH_INITIAL_DATA,
  FETCH_INITIAL_DATA_ERROR,
  FETCH_INITIAL_DATA_SUCCESS,
  FETCH_LIVE_EVENT,
  FETCH_LIVE_EVENT_ERROR,
  FETCH_LIVE_EVENT_SUCCESS,
  FETCH_LIVE_EVENTS_ERROR,
  FETCH_LIVE_EVENTS_SUCCESS,
  LIVE_EVENTS_ALL,
} from './constants';
import type { LiveEvent, LiveEventsState } from './types';

const EMPTY_FIELDS = [
  'slug',
  'name',
  'subtitle',
  'description',
  'previewImageUrl',
  'detailsImageUrl',
  'videoUrl',
  'videoUrlHq',
  'videoUrlMq',
  'videoUrlLq',
  'videoUrlMp3',
  'dateStart',
  'dateEnd',
  'livestreamAccountId',
  'livestreamEventId',
  'visibility',
] as const;

/** The event the slice holds before and while an event loads. */
export const emptyLiveEvent = (): Map<string, unknown> =>
  Map<string, unknown>(EMPTY_FIELDS.map((field) => [field, null] as const)).merge({ experts: List(), categories: List() });

export const initialState: LiveEventsState = Map<string, unknown>({
  results: Map<string, unknown>({ current: emptyLiveEvent(), liveEvents: Map() }),
  loading: Map({ liveEvents: false, current: false }),
  errors: Map<string, unknown>({ liveEvents: null, current: null }),
});

function pageSuccess(state: LiveEventsState, action: Extract<LiveEventsAction, { type: typeof FETCH_LIVE_EVENTS_SUCCESS }>): LiveEventsState {
  const key = action.category || LIVE_EVENTS_ALL;
  const list = List(action.list ?? []).map((event) => fromJS(event));
  if (!action.lastEventDateEnd) {
    return state.setIn(['results', 'liveEvents'], Map({ [key]: Map<string, unknown>({ list, isLastPage: action.isLastPage === true }) }));
  }
  const held = state.getIn(['results', 'liveEvents', key, 'list']);
  // A next page belongs after a list; with none held (a new load emptied them) it has no place.
  if (!List.isList(held)) return state;
  return state
    .setIn(['results', 'liveEvents', key, 'list'], (held as List<unknown>).concat(list))
    .setIn(['results', 'liveEvents', key, 'isLastPage'], action.isLastPage === true);
}

export function liveEventsReducer(state: LiveEventsState = initialState, action: LiveEventsAction): LiveEventsState {
  switch (action.type) {
    case FETCH_INITIAL_DATA:
      return state.setIn(['loading', 'liveEvents'], true).setIn(['results', 'liveEvents'], Map()).setIn(['errors', 'liveEvents'], false);
    case FETCH_INITIAL_DATA_SUCCESS:
      return state
        .setIn(['results', 'liveEvents'], fromJS(action.payload.liveEvents))
        .setIn(['loading', 'liveEvents'], false)
        .setIn(['errors', 'liveEvents'], false);
    case FETCH_INITIAL_DATA_ERROR:
      return state.setIn(['loading', 'liveEvents'], false).setIn(['errors', 'liveEvents'], action.error);
    case FETCH_LIVE_EVENTS_SUCCESS:
      return pageSuccess(state, action);
    case FETCH_LIVE_EVENTS_ERROR:
      return state.setIn(['errors', 'liveEvents'], action.error);
    case FETCH_LIVE_EVENT:
      return state.setIn(['loading', 'current'], true).setIn(['results', 'current'], emptyLiveEvent()).setIn(['errors', 'current'], false);
    case FETCH_LIVE_EVENT_SUCCESS:
      return state
        .setIn(['results', 'current'], fromJS(action.payload as LiveEvent))
        .setIn(['loading', 'current'], false)
        .setIn(['errors', 'current'], false);
    case FETCH_LIVE_EVENT_ERROR:
      return state.setIn(['errors', 'current'], action.error).setIn(['loading', 'current'], false);
    default:
      return state;
  }
}
