// The course search request: latest wins; an answer that arrives after the screen reset the
// search, or for a query the field no longer holds, is dropped.
import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { makeSelectAuthenticated } from '@/containers/App';
import { trackEvent } from '@/services/tracker';
import { buildQuery } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom } from '@/services/workers';

import { fetchSearchError, fetchSearchSuccess, type fetchSearch as fetchSearchAction } from './actions';
import { CHANGE_SEARCH_QUERY, FETCH_SEARCH, MIN_QUERY_LENGTH, MISSING_QUERY, OUTDATED_QUERY, PUBLIC_SEGMENT, RESET, SEARCH_PATH, SEARCH_SEGMENT } from './constants';
import { makeSelectSearchQuery } from './selectors';
import type { SearchAnswer } from './types';

const selectAuthenticated = makeSelectAuthenticated();
const selectQuery = makeSelectSearchQuery();

const isCourseItem = (value: unknown) => isRecord(value) && typeof value.slug === 'string' && value.slug !== '' && typeof value.name === 'string';

const isGroup = (value: unknown) => isRecord(value) && (value.data === undefined || value.data === null || (Array.isArray(value.data) && value.data.every(isCourseItem)));

export function isSearchAnswer(answer: unknown): answer is SearchAnswer {
  return isRecord(answer) && Array.isArray(answer.data) && answer.data.every(isGroup) && (answer.count === undefined || typeof answer.count === 'number');
}

/** The query goes in as typed, blanks at the ends included, as one path segment. */
export function searchUrl(q: string, signedIn: boolean, type?: string): string {
  const query = type ? `?${buildQuery({ type })}` : '';
  return `${URL_API}${SEARCH_PATH}${signedIn ? '' : PUBLIC_SEGMENT}${SEARCH_SEGMENT}${encodeURIComponent(q)}${query}`;
}

const isSearchable = (q: string) => q.trim().length > MIN_QUERY_LENGTH;

/** Waits while the field holds a query that will be searched; false when the screen reset first. */
function* untilQueryUnsearchable(): SagaIterator<boolean> {
  while (isSearchable(yield* selectFrom(selectQuery))) {
    const { reset } = (yield race({ change: take(CHANGE_SEARCH_QUERY), reset: take(RESET) })) as { reset?: unknown };
    if (reset) return false;
  }
  return true;
}

export function* fetchSearch(action: ReturnType<typeof fetchSearchAction>): SagaIterator {
  const signedIn = yield* selectFrom(selectAuthenticated);
  const q = yield* selectFrom(selectQuery);
  if (!isSearchable(q)) {
    yield put(fetchSearchError(MISSING_QUERY));
    return;
  }
  try {
    const { answer } = (yield race({
      answer: call(callApi<SearchAnswer>, searchUrl(q, signedIn === true, action.payload), undefined, isSearchAnswer),
      reset: take(RESET),
    })) as { answer?: SearchAnswer };
    // The screen reset the search while the request ran.
    if (!answer) return;
    trackEvent({ ename: 'search_attempt', etyp: 'search', q });
    if ((yield* selectFrom(selectQuery)) !== q) {
      // The user typed on. A search of the newer query follows and replaces this one, so the
      // screen keeps loading until then; only a query too short to be searched sends none, and
      // then the dropped answer ends the loading.
      if (!(yield call(untilQueryUnsearchable))) return;
      yield put(fetchSearchError(OUTDATED_QUERY));
      return;
    }
    yield put(fetchSearchSuccess(answer.data));
    trackEvent({ ename: 'search_results', etyp: 'search', q, count: answer.count ?? 0 });
  } catch (error) {
    yield put(fetchSearchError(errorMessage(error)));
  }
}

export function* searchWatcher(): SagaIterator {
  yield takeLatest(FETCH_SEARCH, fetchSearch);
}

export function* rootSearchWatcher(): SagaIterator {
  yield all([call(searchWatcher)]);
}

export default rootSearchWatcher;
