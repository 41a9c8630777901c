// The `experts` slice: the experts last loaded, the web expert page's expert, the paged query.
// Not persisted.
import { fromJS, List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import { isRecord } from '@/services/utils/isRecord';

import type { ExpertsAction } from './actions';
import {
  CHANGE_QUERY,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
} from './constants';
import type { ExpertMap, ExpertsFields, ExpertsQuery, ExpertsResultsFields, ExpertsState } from './types';

/**
 * The factories below also supply the start values, so a slice made without arguments is complete
 * and its nested fields can be read without checks.
 */
const makeResults = ImmutableRecord<ExpertsResultsFields>({ current: ImmutableMap(), list: List() }, 'ExpertsResults');
const makeLoading = ImmutableRecord({ current: false, list: false }, 'ExpertsLoading');
const makePagination = ImmutableRecord({ pagesCount: 0 }, 'ExpertsPagination');
/**
 * These values go into the first list request as they stand, giving
 * `?direction=asc&page=1&sort=name`.
 */
const makeQuery = ImmutableRecord<ExpertsQuery>({ page: 1, sort: 'name', direction: 'asc' }, 'ExpertsQuery');

/** Tells the slice from anything else a root may hold under its key. */
export const makeExpertsState = ImmutableRecord<ExpertsFields>(
  { results: makeResults(), loading: makeLoading(), pagination: makePagination(), query: makeQuery() },
  'Experts',
);

/**
 * The selectors return this same instance when the root holds no valid slice. It is immutable, so
 * sharing it is harmless.
 */
export const initialState: ExpertsState = makeExpertsState();

/** An expert kept whole, nested values immutable too. */
const toExpertMap = (expert: unknown): ExpertMap =>
  ImmutableMap(isRecord(expert) ? Object.entries(expert).map(([key, field]) => [key, fromJS(field)] as const) : []);

export function expertsReducer(state: ExpertsState = initialState, action: ExpertsAction): ExpertsState {
  switch (action.type) {
    case FETCH_CURRENT:
      // The former expert goes at once, so it cannot show under the address of the next one.
      return state.setIn(['loading', 'current'], true).setIn(['results', 'current'], ImmutableMap());
    case FETCH_CURRENT_SUCCESS:
      return state.setIn(['loading', 'current'], false).setIn(['results', 'current'], toExpertMap(action.payload));
    case FETCH_CURRENT_FAILURE:
      return state.setIn(['loading', 'current'], false);
    case FETCH_LIST:
      // Only a dispatched load comes through here. A worker that runs the list request directly
      // sends no FETCH_LIST, so the held list stays until its answer replaces it.
      return state.setIn(['loading', 'list'], true).setIn(['results', 'list'], List());
    case FETCH_LIST_SUCCESS:
      // The flag, the list and the page count change in one step, so no reader sees a new list
      // with an old count.
      return state
        .setIn(['loading', 'list'], false)
        .setIn(['results', 'list'], List(action.payload.list.map(toExpertMap)))
        .setIn(['pagination', 'pagesCount'], action.payload.pagesCount);
    case FETCH_LIST_FAILURE:
      // The list is left alone: empty after a dispatched load, still filled after a failed direct
      // run.
      return state.setIn(['loading', 'list'], false);
    case CHANGE_QUERY:
      // Fields the payload does not name are kept, so `{ page: 3 }` on the start values gives page
      // 3, `name`, `asc`.
      return state.set('query', state.query.merge(action.payload));
    default:
      return state;
  }
}
