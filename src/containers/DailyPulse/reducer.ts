// The `dailyPulse` slice: the current item (today's or the one a screen opened), every list row
// loaded so far, the loading flags, the single-item error and the paging. Not persisted.
import { List, Record as ImmutableRecord } from 'immutable';

import type { DailyPulseAction } from './actions';
import {
  CHANGE_QUERY,
  CLEAR_CURRENT,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
  ITEMS_PER_PAGE,
} from './constants';
import type {
  DailyPulseFields,
  DailyPulseItem,
  DailyPulseItemFields,
  DailyPulseItemRecord,
  DailyPulseList,
  DailyPulseQueryFields,
  DailyPulseState,
} from './types';

const makeItem = ImmutableRecord<DailyPulseItemFields>({ slug: '', name: null, dpDate: null, dpDescription: null, roomId: null }, 'DailyPulseItem');
const makeResults = ImmutableRecord<{ current: DailyPulseItemRecord | null; list: DailyPulseList }>({ current: null, list: List() }, 'DailyPulseResults');
const makeLoading = ImmutableRecord({ current: false, list: false }, 'DailyPulseLoading');
const makeErrors = ImmutableRecord<{ current: string | null }>({ current: null }, 'DailyPulseErrors');
const makeQuery = ImmutableRecord<DailyPulseQueryFields>({ page: 1, itemsPerPage: ITEMS_PER_PAGE }, 'DailyPulseQuery');
const makePagination = ImmutableRecord<{ pagesCount: number | null; query: ReturnType<typeof makeQuery> }>(
  { pagesCount: null, query: makeQuery() },
  'DailyPulsePagination',
);

/** Tells the slice from anything else an immutable root may hold under its key. */
export const makeDailyPulseState = ImmutableRecord<DailyPulseFields>(
  { results: makeResults(), loading: makeLoading(), errors: makeErrors(), pagination: makePagination() },
  'DailyPulse',
);

export const initialState: DailyPulseState = makeDailyPulseState();

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The held item of an answer; the home page hands its answer on unchecked, so each field is read with care. */
export function toDailyPulseItem(item: DailyPulseItem): DailyPulseItemRecord {
  return makeItem({
    slug: typeof item.slug === 'string' ? item.slug : '',
    name: textOrNull(item.name),
    dpDate: textOrNull(item.dpDate),
    dpDescription: textOrNull(item.dpDescription),
    roomId: textOrNull(item.roomId),
  });
}

export function dailyPulseReducer(state: DailyPulseState = initialState, action: DailyPulseAction): DailyPulseState {
  switch (action.type) {
    case FETCH_CURRENT:
      return state.setIn(['loading', 'current'], true).setIn(['errors', 'current'], null);
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'current'], false).setIn(['results', 'current'], toDailyPulseItem(action.payload));
    case FETCH_CURRENT_FAILURE:
      return state.setIn(['loading', 'current'], false).setIn(['errors', 'current'], action.payload);
    case FETCH_LIST:
      return state.setIn(['loading', 'list'], true);
    case FETCH_LIST_SUCCESS:
      // Pages are appended in the order they arrive; the list only grows.
      return state
        .setIn(['loading', 'list'], false)
        .setIn(['pagination', 'pagesCount'], action.payload.pagesCount)
        .update('results', (results) => results.update('list', (list) => list.concat(action.payload.list.map(toDailyPulseItem))));
    case FETCH_LIST_FAILURE:
      return state.setIn(['loading', 'list'], false);
    case CHANGE_QUERY: {
      const { page, itemsPerPage } = action.payload;
      return state.update('pagination', (pagination) =>
        pagination.update('query', (query) =>
          query.merge({ ...(page === undefined ? null : { page }), ...(itemsPerPage === undefined ? null : { itemsPerPage }) }),
        ),
      );
    }
    case CLEAR_CURRENT:
      return state.setIn(['results', 'current'], null);
    default:
      return state;
  }
}
