// The live events' requests: both lists at once (searchable), the next page of one list by its
// cursor, and one event. Each kind latest wins; a new initial load also ends a running page
// request, so a page of an earlier search never lands in the new lists.
import { List } from 'immutable';
import type { UnknownAction } from 'redux';
import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { isSameSession, makeSelectAuthenticated, makeSelectUserTags, sessionMark } from '@/containers/App';
import { fetchListEvoke } from '@/containers/Categories';
import { buildQuery, type QueryValue } from '@/services/utils/query';
import { errorCode, errorStatus, isRecord, serverMessage } from '@/services/utils/requestErrors';
import { requestWorker, type AnswerGuard } from '@/services/workers';
import type { RootState } from '@/store/reducers';

import {
  fetchInitialDataError,
  fetchInitialDataSuccess,
  fetchLiveEventError,
  fetchLiveEventsError,
  fetchLiveEventsSuccess,
  fetchLiveEventSuccess,
  type fetchInitialData,
  type fetchLiveEvent,
  type fetchLiveEvents,
} from './actions';
import {
  FETCH_INITIAL_DATA,
  FETCH_LIVE_EVENT,
  FETCH_LIVE_EVENTS,
  LIVE_EVENTS_BY_CATEGORIES_PATH,
  LIVE_EVENTS_FUTURE,
  LIVE_EVENTS_OUTDATED,
  LIVE_EVENTS_PATH,
} from './constants';
import { getRequestTags } from './liveEventTools';
import type { LiveEvent, LiveEventsByCategory, LiveEventsPage } from './types';

const selectAuthenticated = makeSelectAuthenticated();
const selectUserTags = makeSelectUserTags();

/** The text of a failure whose answer came for a session that has ended since. */
export const SESSION_ENDED = 'session ended';

const isOptionalText = (value: unknown): boolean => value === undefined || value === null || typeof value === 'string';
const isOptionalList = (value: unknown): boolean => value === undefined || value === null || Array.isArray(value);

function isListedEvent(value: unknown): value is Record<string, unknown> {
  return (
    isRecord(value) &&
    typeof value.slug === 'string' &&
    value.slug !== '' &&
    ['dateStart', 'dateEnd', 'name', 'previewImageUrl', 'visibility'].every((field) => isOptionalText(value[field])) &&
    isOptionalList(value.experts)
  );
}

export function isLiveEventsPage(value: unknown): value is LiveEventsPage {
  return isRecord(value) && Array.isArray(value.list) && value.list.every(isListedEvent) && typeof value.isLastPage === 'boolean';
}

/** Both lists the tab reads must be there; an empty record (an answer that was no JSON) is none. */
function isLiveEventsByCategory(value: unknown): value is LiveEventsByCategory {
  return isRecord(value) && isLiveEventsPage(value[LIVE_EVENTS_FUTURE]) && isLiveEventsPage(value[LIVE_EVENTS_OUTDATED]);
}

const isLiveEvent: AnswerGuard<Partial<LiveEvent>> = (value): value is Partial<LiveEvent> =>
  isListedEvent(value) && isOptionalList(value.categories);

/** "?" and the fields in their order, each value percent-encoded once; a lone "?" without fields. */
export function liveEventsQuery(fields: readonly (readonly [string, QueryValue])[]): string {
  return `?${fields
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => buildQuery({ [key]: value }))
    .join('&')}`;
}

const search = (query: string | undefined): string | undefined => (query ? `*${query}*` : undefined);

const basePath = (state: RootState): string => `${URL_API}/api/v1${selectAuthenticated(state) === true ? '' : '/pub'}`;

function requestTags(state: RootState, withCampus: boolean): string | undefined {
  const tags: unknown = selectUserTags(state);
  const userTags = List.isList(tags) ? tags.toArray() : Array.isArray(tags) ? tags : null;
  return getRequestTags({ userTags, withCampus, isAuthenticated: selectAuthenticated(state) === true });
}

/**
 * An answer or a failure that arrives after the session ended is dropped by the request; the
 * load still ends, with the session text, so no loading flag stays on.
 */
function endsWithSession<A extends UnknownAction>(request: (action: A) => SagaIterator, failure: (error: string) => UnknownAction) {
  return function* worker(action: A): SagaIterator {
    const sent = yield* sessionMark();
    yield call(request, action);
    if (!(yield* isSameSession(sent))) yield put(failure(SESSION_ENDED));
  };
}

export const fetchInitialDataWorker = endsWithSession(
  requestWorker<ReturnType<typeof fetchInitialData>, LiveEventsByCategory>({
    url: ({ payload }, state) =>
      `${basePath(state)}${LIVE_EVENTS_BY_CATEGORIES_PATH}${liveEventsQuery([
        ['_all', search(payload?.query)],
        ['tags', requestTags(state, payload?.withCampus === true)],
      ])}`,
    mark: false,
    session: 'drop-late',
    guard: isLiveEventsByCategory,
    success: (liveEvents) => [fetchInitialDataSuccess({ liveEvents }), fetchListEvoke()],
    failure: (message) => fetchInitialDataError(message),
  }),
  fetchInitialDataError,
);

const fetchPage = endsWithSession(
  requestWorker<ReturnType<typeof fetchLiveEvents>, LiveEventsPage>({
    url: ({ payload }, state) => {
      const withCampus = payload.withCampus === true;
      return `${basePath(state)}${LIVE_EVENTS_PATH}${liveEventsQuery([
        ['withPaging', withCampus ? undefined : true],
        ['lastEventDateEnd', payload.lastEventDateEnd || undefined],
        ['_all', search(payload.query)],
        ['outdated', payload.outdated ? true : undefined],
        ['tags', withCampus ? requestTags(state, true) : undefined],
      ])}`;
    },
    mark: false,
    session: 'drop-late',
    guard: isLiveEventsPage,
    success: (page, { payload }) => fetchLiveEventsSuccess({ ...page, lastEventDateEnd: payload.lastEventDateEnd, category: payload.categories }),
    failure: (message) => fetchLiveEventsError(message),
  }),
  fetchLiveEventsError,
);

export function* fetchLiveEventsWorker(action: ReturnType<typeof fetchLiveEvents>): SagaIterator {
  // A new initial load empties the lists this page would be added to: the page is dropped.
  yield race({ page: call(fetchPage, action), reset: take(FETCH_INITIAL_DATA) });
}

/** Tells the screen's handler of a refusal with an HTTP status; a failing handler must not end the watcher. */
function tellHandler({ payload }: ReturnType<typeof fetchLiveEvent>, error: unknown): void {
  const status = errorStatus(error);
  if (!payload?.errorHandler || status === undefined) return;
  try {
    payload.errorHandler({ status, code: errorCode(error), message: serverMessage(error) });
  } catch {
    // Nothing to do: the failure is put all the same.
  }
}

export const fetchLiveEventWorker = endsWithSession(
  requestWorker<ReturnType<typeof fetchLiveEvent>, Partial<LiveEvent>>({
    url: ({ payload }, state) => {
      const slug = payload?.slug;
      if (typeof slug !== 'string' || slug === '') return null;
      const query =
        payload.withCampus === true
          ? liveEventsQuery([
              ['slug', slug],
              ['campus', true],
              ['tags', requestTags(state, true)],
            ])
          : '';
      return `${basePath(state)}${LIVE_EVENTS_PATH}/${encodeURIComponent(slug)}${query}`;
    },
    invalidInput: 'no slug',
    mark: false,
    session: 'drop-late',
    guard: isLiveEvent,
    success: (event) => fetchLiveEventSuccess(event),
    // The handler hears of the refusal before the failure is put.
    failure: (message, action, error) => {
      tellHandler(action, error);
      return fetchLiveEventError(message);
    },
  }),
  fetchLiveEventError,
);

export function* rootLiveEventsWatcher(): SagaIterator {
  yield all([
    takeLatest(FETCH_LIVE_EVENTS, fetchLiveEventsWorker),
    takeLatest(FETCH_INITIAL_DATA, fetchInitialDataWorker),
    takeLatest(FETCH_LIVE_EVENT, fetchLiveEventWorker),
  ]);
}
