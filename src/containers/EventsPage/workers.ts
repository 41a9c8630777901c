// The events page's requests: one event by slug and a list page by its query; latest wins for each.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { makeSelectNextRouteSearchQuery } from '@/containers/Route';
import { isOptionalPagesCount, isPageInRange } from '@/services/utils/paging';
import { buildQuery, isQueryValue } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { push, replace } from '@/services/utils/webRouter';
import { callApi, requestWorker, selectFrom } from '@/services/workers';

import { type fetchCurrent, fetchCurrentFailure, fetchCurrentSuccess, type fetchList as fetchListAction, fetchListFailure, fetchListSuccess } from './actions';
import { EVENTS_PATH, FETCH_CURRENT, FETCH_LIST } from './constants';
import { makeSelectQuery } from './selectors';
import type { EventRecord, EventsListAnswer, EventsQuery } from './types';

/**
 * Made once for the module, so the runs of the worker share the memoized results.
 */
const selectQuery = makeSelectQuery();
const selectNextSearch = makeSelectNextRouteSearchQuery();

/**
 * Checks no field, so any record passes as an event.
 */
const isEvent = (value: unknown): value is EventRecord => isRecord(value);

/**
 * One entry that is no record fails the whole answer and ends in FETCH_LIST_FAILURE, whereas the
 * reducer merely drops such entries from a list handed to it directly.
 */
function isEventsListAnswer(value: unknown): value is EventsListAnswer {
  return (
    isRecord(value) &&
    Array.isArray(value.list) &&
    value.list.every(isRecord) &&
    isOptionalPagesCount(value.pagesCount)
  );
}

/** The query without its empty entries (absent, null, false, 0, empty text) or values of no query kind. */
function requestQuery(raw: unknown): EventsQuery {
  // For example `{ page: 3, categories: '' }` becomes `{ page: 3 }`.
  const query: EventsQuery = {};
  if (isRecord(raw)) for (const [key, value] of Object.entries(raw)) if (value && isQueryValue(value)) query[key] = value;
  return query;
}

export const fetchCurrentWorker = requestWorker<ReturnType<typeof fetchCurrent>, EventRecord>({
  // Without the encoding, a slash or question mark in the slug would change the path asked for.
  url: ({ payload: slug }) => `${URL_API}${EVENTS_PATH}/${encodeURIComponent(String(slug))}`,
  mark: false,
  guard: isEvent,
  success: (event) => fetchCurrentSuccess(event),
  // The order matters: the failure ends the loading state before the page changes.
  failure: (message) => [fetchCurrentFailure(message), push(`/${ROUTES.notFound}`)],
});

export function* fetchList({ payload }: ReturnType<typeof fetchListAction>): SagaIterator {
  // A payload replaces the held query for this request and is not merged with it, so filters it
  // does not name are not sent.
  const raw: unknown = isRecord(payload) ? payload : (yield* selectFrom(selectQuery)).toJS();
  const query = requestQuery(raw);
  try {
    const answer = yield* callApi(`${URL_API}${EVENTS_PATH}?${buildQuery(query)}`, undefined, isEventsListAnswer);
    // The check has to follow the request, as the page count is known only from the answer.
    if (isPageInRange(query.page, answer.pagesCount)) {
      yield put(fetchListSuccess(answer));
      return;
    }
    // A page beyond the last one: the web page starts again at page 1 with its filters.
    const search = yield* selectFrom(selectNextSearch);
    // `page: 1` stands after the spread so that it overrides the page in the address. Nothing is
    // stored here.
    yield put(replace(`/${ROUTES.events}?${buildQuery({ ...search, page: 1 })}`));
  } catch (error) {
    // Reached by a failed request or a refused answer, but not by a load that `takeLatest`
    // cancels, so a replaced load puts no failure.
    yield put(fetchListFailure(errorMessage(error)));
  }
}

export function* fetchListWatcher(): SagaIterator {
  yield takeLatest(FETCH_LIST, fetchList);
}

export function* rootEventsWatcher(): SagaIterator {
  // Each type has its own `takeLatest`, so loading an event does not cancel a running list load.
  yield all([takeLatest(FETCH_CURRENT, fetchCurrentWorker), call(fetchListWatcher)]);
}

export const rootWatcher = rootEventsWatcher;
export default rootEventsWatcher;
