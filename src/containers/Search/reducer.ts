// The `search` slice: the query as typed, the result groups of the last answer and the request
// state. Not persisted.
import { Record as ImmutableRecord } from 'immutable';

import { DEFAULT_LOCALE } from '@/config/appConstants';

import type { SearchAction } from './actions';
import { CHANGE_SEARCH_QUERY, FETCH_SEARCH, FETCH_SEARCH_ERROR, FETCH_SEARCH_SUCCESS, RESET } from './constants';
import type { SearchFields, SearchFilterFields, SearchState } from './types';

const makeLoading = ImmutableRecord({ results: false }, 'SearchLoading');
const makeErrors = ImmutableRecord<{ results: string | false }>({ results: false }, 'SearchErrors');
const makeFilter = ImmutableRecord<SearchFilterFields>({ lang: DEFAULT_LOCALE, q: '', sort: null }, 'SearchFilter');
/**
 * One shared frozen list: clearing results that are already clear keeps the same reference, so
 * selectors built on it need not compute again.
 */
const NO_RESULTS: SearchFields['results'] = Object.freeze([]);

const makeSearchState = ImmutableRecord<SearchFields>(
  { loading: makeLoading(), errors: makeErrors(), filter: makeFilter(), results: NO_RESULTS },
  'Search',
);

export const initialState: SearchState = makeSearchState();

export function searchReducer(state: SearchState = initialState, action: SearchAction): SearchState {
  switch (action.type) {
    case CHANGE_SEARCH_QUERY:
      // Typing alone leaves results and loading as they are; a running search goes on until its
      // answer is judged against the new query.
      return state.setIn(['filter', 'q'], action.q);
    case FETCH_SEARCH:
      // Old hits go as soon as a search starts. That is why the error case below need not touch
      // `results`: after a failure the list is already empty.
      return state.set('results', NO_RESULTS).setIn(['loading', 'results'], true).setIn(['errors', 'results'], false);
    case FETCH_SEARCH_SUCCESS:
      return state.set('results', action.results).setIn(['errors', 'results'], false).setIn(['loading', 'results'], false);
    case FETCH_SEARCH_ERROR:
      return state.setIn(['errors', 'results'], action.error).setIn(['loading', 'results'], false);
    // A running search's answer is dropped after a reset, so nothing is loading any more.
    case RESET:
      // Of the filter just `q` is cleared; `lang` and `sort` keep their values.
      return state.setIn(['filter', 'q'], '').set('results', NO_RESULTS).setIn(['loading', 'results'], false);
    default:
      return state;
  }
}
