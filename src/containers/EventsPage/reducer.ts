// The `events` slice: the event last loaded by slug, the current list page and its query.
// Not persisted.
import { List, Map } from 'immutable';

import { loadSteps } from '@/services/utils/loadSteps';

import type { EventsAction } from './actions';
import { CHANGE_QUERY, FETCH_CURRENT, FETCH_CURRENT_FAILURE, FETCH_CURRENT_SUCCESS, FETCH_LIST, FETCH_LIST_FAILURE, FETCH_LIST_SUCCESS } from './constants';
import type { EventsState } from './types';

export const initialState: EventsState = Map<string, unknown>({
  results: Map({ current: Map(), list: List() }),
  loading: Map({ current: false, list: false }),
  query: Map<string, unknown>({ page: 1 }),
  pagination: Map({ pagesCount: null }),
});

function listOf(payload: unknown): unknown {
  if (Array.isArray(payload)) return payload;
  const list = (payload as { list?: unknown } | null | undefined)?.list;
  return list ?? [];
}

function pagesCountOf(payload: unknown): unknown {
  if (Array.isArray(payload)) return 0;
  return (payload as { pagesCount?: unknown } | null | undefined)?.pagesCount ?? 0;
}

export function eventsReducer(state: EventsState = initialState, action: EventsAction): EventsState {
  switch (action.type) {
    case FETCH_CURRENT:
      return loadSteps.currentStarted(state);
    case FETCH_CURRENT_SUCCESS:
      return loadSteps.currentLoaded(state, action.payload);
    case FETCH_CURRENT_FAILURE:
      return loadSteps.currentFailed(state);
    case FETCH_LIST:
      return loadSteps.listStarted(state);
    case FETCH_LIST_SUCCESS:
      return loadSteps.listLoaded(state, listOf(action.payload)).setIn(['pagination', 'pagesCount'], pagesCountOf(action.payload));
    case FETCH_LIST_FAILURE:
      return loadSteps.listFailed(state);
    case CHANGE_QUERY:
      return state.update('query', (query) => (query as Map<string, unknown>).merge(action.queryParams ?? {}));
    default:
      return state;
  }
}
