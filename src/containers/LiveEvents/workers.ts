// The live events' requests: both lists at once (searchable), the next page of one list by its
// cursor, and one event. Each kind latest wins; a new initial load also ends a running page
// request, so a page of an earlier search never lands in the new lists.
import { all, call, put, race, take, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { isSameSession, makeSelectAuthenticated, makeSelectUserTags, sessionMark } from '@/containers/App';
import { fetchListEvoke } from '@/containers/Categories';
import { buildQuery, type QueryValue } from '@/services/utils/query';
import { errorCode, errorMessage, errorStatus, isRecord, serverMessage } from '@/services/utils/requestErrors';
import { callApi, selectFrom, type AnswerGuard } from '@/services/workers';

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

function isListedEvent(value: unknown): boolean {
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
  isListedEvent(value) && isOptionalList((value as Record<string, unknown>).categories);

/** "?" and the fields in their order, each value percent-encoded once; a lone "?" without fields. */
export function liveEventsQuery(fields: readonly (readonly [string, QueryValue])[]): string {
  return `?${fields
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => buildQuery({ [key]: value }))
    .join('&')}`;
}

const search = (query: string | undefined): string | undefined => (query ? `*${query}*` : undefined);

function* basePath(): SagaIterator<string> {
  const signedIn = yield* selectFrom(selectAuthenticated);
  return `${URL_API}/api/v1${signedIn === true ? '' : '/pub'}`;
}

function* requestTags(withCampus: boolean): SagaIterator<string | undefined> {
  const isAuthenticated = (yield* selectFrom(selectAuthenticated)) === true;
  const tags = yield* selectFrom(selectUserTags);
  const userTags = tags && typeof (tags as { toArray?: unknown }).toArray === 'function' ? tags.toArray() : Array.isArray(tags) ? tags : null;
  return getRequestTags({ userTags, withCampus, isAuthenticated });
}

export function* fetchInitialDataWorker({ payload }: ReturnType<typeof fetchInitialData>): SagaIterator {
  const base: string = yield call(basePath);
  const tags: string | undefined = yield call(requestTags, payload?.withCampus === true);
  const url = `${base}${LIVE_EVENTS_BY_CATEGORIES_PATH}${liveEventsQuery([
    ['_all', search(payload?.query)],
    ['tags', tags],
  ])}`;
  const sent = yield* sessionMark();
  try {
    const answer = yield* callApi(url, undefined, isLiveEventsByCategory);
    if (!(yield* isSameSession(sent))) {
      yield put(fetchInitialDataError(SESSION_ENDED));
      return;
    }
    yield put(fetchInitialDataSuccess({ liveEvents: answer }));
    yield put(fetchListEvoke());
  } catch (error) {
    yield put(fetchInitialDataError(errorMessage(error)));
  }
}

function* pageRequest(url: string): SagaIterator<LiveEventsPage> {
  return yield* callApi(url, undefined, isLiveEventsPage);
}

export function* fetchLiveEventsWorker({ payload }: ReturnType<typeof fetchLiveEvents>): SagaIterator {
  const withCampus = payload.withCampus === true;
  const base: string = yield call(basePath);
  const tags: string | undefined = withCampus ? yield call(requestTags, true) : undefined;
  const url = `${base}${LIVE_EVENTS_PATH}${liveEventsQuery([
    ['withPaging', withCampus ? undefined : true],
    ['lastEventDateEnd', payload.lastEventDateEnd || undefined],
    ['_all', search(payload.query)],
    ['outdated', payload.outdated ? true : undefined],
    ['tags', tags],
  ])}`;
  const sent = yield* sessionMark();
  try {
    // A new initial load empties the lists this page would be added to: the page is dropped.
    const { page }: { page?: LiveEventsPage } = yield race({ page: call(pageRequest, url), reset: take(FETCH_INITIAL_DATA) });
    if (!page) return;
    if (!(yield* isSameSession(sent))) {
      yield put(fetchLiveEventsError(SESSION_ENDED));
      return;
    }
    yield put(fetchLiveEventsSuccess({ ...page, lastEventDateEnd: payload.lastEventDateEnd, category: payload.categories }));
  } catch (error) {
    yield put(fetchLiveEventsError(errorMessage(error)));
  }
}

export function* fetchLiveEventWorker({ payload }: ReturnType<typeof fetchLiveEvent>): SagaIterator {
  const slug = payload?.slug;
  if (typeof slug !== 'string' || slug === '') {
    yield put(fetchLiveEventError('no slug'));
    return;
  }
  const withCampus = payload.withCampus === true;
  const base: string = yield call(basePath);
  const tags: string | undefined = withCampus ? yield call(requestTags, true) : undefined;
  const query = withCampus
    ? liveEventsQuery([
        ['slug', slug],
        ['campus', true],
        ['tags', tags],
      ])
    : '';
  const sent = yield* sessionMark();
  try {
    const event = yield* callApi(`${base}${LIVE_EVENTS_PATH}/${encodeURIComponent(slug)}${query}`, undefined, isLiveEvent);
    if (!(yield* isSameSession(sent))) {
      yield put(fetchLiveEventError(SESSION_ENDED));
      return;
    }
    yield put(fetchLiveEventSuccess(event));
  } catch (error) {
    const status = errorStatus(error);
    if (payload.errorHandler && status !== undefined) {
      try {
        payload.errorHandler({ status, code: errorCode(error), message: serverMessage(error) });
      } catch {
        // A failing handler must not end the watcher.
      }
    }
    yield put(fetchLiveEventError(errorMessage(error)));
  }
}

export function* rootLiveEventsWatcher(): SagaIterator {
  yield all([
    takeLatest(FETCH_LIVE_EVENTS, fetchLiveEventsWorker),
    takeLatest(FETCH_INITIAL_DATA, fetchInitialDataWorker),
    takeLatest(FETCH_LIVE_EVENT, fetchLiveEventWorker),
  ]);
}
