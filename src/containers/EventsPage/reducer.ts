// The `events` slice: the event last loaded by slug, the current list page and its query.
// Not persisted.
import { fromJS, List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { isRecord } from '@/services/utils/isRecord';
import type { QueryValue } from '@/services/utils/query';

import type { EventsAction } from './actions';
import { CHANGE_QUERY, FETCH_CURRENT, FETCH_CURRENT_FAILURE, FETCH_CURRENT_SUCCESS, FETCH_LIST, FETCH_LIST_FAILURE, FETCH_LIST_SUCCESS } from './constants';
import type { EventMap, EventsFields, EventsListAnswer, EventsState } from './types';

/**
 * An event kept whole (nested values immutable too); the home and category pages hand on lists
 * they checked only for being lists, so anything but a record is left out.
 */
function toEventMap(value: unknown): EventMap {
  return ImmutableMap(isRecord(value) ? Object.entries(value).map(([key, field]) => [key, fromJS(field)] as const) : []);
}

const makeResults = ImmutableRecord<{ current: EventMap; list: List<EventMap> }>({ current: ImmutableMap(), list: List() }, 'EventsResults');
const makeLoading = ImmutableRecord({ current: false, list: false }, 'EventsLoading');
const makePagination = ImmutableRecord<{ pagesCount: number | null }>({ pagesCount: null }, 'EventsPagination');

const makeEventsState = ImmutableRecord<EventsFields>(
  { results: makeResults(), loading: makeLoading(), query: ImmutableMap<string, QueryValue>({ page: 1 }), pagination: makePagination() },
  'Events',
);

export const initialState: EventsState = makeEventsState();

const isBareList = (payload: EventsListAnswer | readonly unknown[]): payload is readonly unknown[] => Array.isArray(payload);

function listOf(payload: EventsListAnswer | readonly unknown[]): List<EventMap> {
  const list = isBareList(payload) ? payload : (payload.list ?? []);
  return List(list.filter(isRecord).map(toEventMap));
}

// Other pages send the events alone, without a count.
const pagesCountOf = (payload: EventsListAnswer | readonly unknown[]): number => (isBareList(payload) ? 0 : (payload.pagesCount ?? 0));

export function eventsReducer(state: EventsState = initialState, action: EventsAction): EventsState {
  switch (action.type) {
    case FETCH_CURRENT:
      return state.setIn(['loading', 'current'], true).setIn(['results', 'current'], ImmutableMap());
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'current'], false).setIn(['results', 'current'], toEventMap(action.payload));
    case FETCH_CURRENT_FAILURE:
      return state.setIn(['loading', 'current'], false);
    case FETCH_LIST:
      return state.setIn(['loading', 'list'], true).setIn(['results', 'list'], List());
    case FETCH_LIST_SUCCESS:
      return state.setIn(['loading', 'list'], false).setIn(['results', 'list'], listOf(action.payload)).setIn(['pagination', 'pagesCount'], pagesCountOf(action.payload));
    case FETCH_LIST_FAILURE:
      return state.setIn(['loading', 'list'], false);
    case CHANGE_QUERY:
      return state.update('query', (query) => query.merge(action.queryParams ?? {}));
    default:
      return state;
  }
}
