// Loads the campus overview: both live-event lists and the content blocks at once, and further
// pages of the lists on demand. Every action runs on its own; a page action for a list whose page
// request still runs is ignored, so no page is appended twice. Answers for a session that ended
// are dropped.
import { all, call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { TAGS } from '@/config/constants';
import { initCampusAction, selectCampus, UrlBuilder } from '@/containers/Campus';
import { isSameSession, sessionMark, type SessionMark } from '@/containers/App';
import { isRecord } from '@/services/utils/requestErrors';
import { callApi, selectFrom } from '@/services/workers';

import { fetchDataErrorAction, fetchDataResAction, movePaginationAction, updateCampusOverviewPageAction } from './actions';
import {
  CAMPUS_EVENTS_PATH,
  EVENTS_PER_PAGE,
  FETCH_DATA,
  LIVE_EVENTS_PER_PAGE,
  MOVE_PAGINATION,
  OVERVIEW_BLOCK_PREFIX,
  PAGINATION_TARGETS,
} from './constants';
import { selectCampusOverview } from './selectors';
import type { CampusEventsAnswer, ContentBlock, LiveEventsPageAnswer, LiveEventsTarget, PaginationTarget } from './types';

/**
 * Lets `callApi` hand on the answer as a typed page. Both paging fields may be missing, and the
 * cursor may also be null. List entries are checked to be records and no further, so an event's
 * own fields are still unverified.
 */
function isLiveEventsPage(value: unknown): value is LiveEventsPageAnswer {
  return (
    isRecord(value) &&
    Array.isArray(value.list) &&
    value.list.every(isRecord) &&
    (value.isLastPage === undefined || typeof value.isLastPage === 'boolean') &&
    (value.lastEventDateEnd === undefined || value.lastEventDateEnd === null || typeof value.lastEventDateEnd === 'string')
  );
}

function isCampusEventsAnswer(value: unknown): value is CampusEventsAnswer {
  return isRecord(value) && Array.isArray(value.list) && value.list.every(isRecord);
}

/**
 * A string slug is required because `overviewBlocks` calls `startsWith` on it and compares it. One
 * block without a slug makes the whole blocks answer fail its check.
 */
const isBlock = (value: unknown): value is ContentBlock => isRecord(value) && typeof value.slug === 'string';
const isBlocksAnswer = (value: unknown): value is { list: ContentBlock[] } =>
  isRecord(value) && Array.isArray(value.list) && value.list.every(isBlock);

/** The overview's blocks, in descending order of their slugs as text. */
export function overviewBlocks(blocks: readonly ContentBlock[]): ContentBlock[] {
  // `filter` returns a new array, so the in-place `sort` leaves the caller's list alone. Slugs
  // compare as text, not by number: endings 2, 9 and 10 after the same prefix come out as 9, 2,
  // 10.
  return blocks
    .filter((block) => block.slug.startsWith(OVERVIEW_BLOCK_PREFIX))
    .sort((a, b) => (a.slug < b.slug ? 1 : a.slug > b.slug ? -1 : 0));
}

/**
 * The cursor has three cases: left out it stays undefined, as in the first load; null becomes
 * false; a string passes as it is. `outdated` is set for the past list alone.
 */
export function liveEventsUrl(target: LiveEventsTarget, cursor?: string | false | null): string {
  return UrlBuilder.with
    .path((path) => path.api().liveEvents().get())
    .params({
      itemsPerPage: LIVE_EVENTS_PER_PAGE,
      lastEventDateEnd: cursor === undefined ? undefined : (cursor ?? false),
      outdated: target === PAGINATION_TARGETS.pastLiveEvents ? true : undefined,
    })
    .params([TAGS.campus])
    .get();
}

const contentBlocksUrl = (): string => UrlBuilder.with.path((path) => path.api().contentBlocks().get()).get();

/**
 * `direction` comes unchecked from the action, so it is added when it is a string and encoded to
 * stay inside its own value. Page 2 with 'desc' ends in `&sort=date_start&direction=desc`.
 */
export function campusEventsUrl(page: number, direction: unknown): string {
  const sort = typeof direction === 'string' ? `&direction=${encodeURIComponent(direction)}` : '';
  return `${URL_API}${CAMPUS_EVENTS_PATH}?${TAGS.campus}&page=${page}&itemsPerPage=${EVENTS_PER_PAGE}&sort=date_start${sort}`;
}

/**
 * True for an empty page that still names a cursor and is not marked last; a missing `isLastPage`
 * counts as not last. An empty page without a cursor gives false, which ends the automatic paging.
 */
const hasMoreAfterEmpty = (page: LiveEventsPageAnswer): boolean => !page.isLastPage && page.list.length === 0 && Boolean(page.lastEventDateEnd);

/** Which list pages are being loaded: one run per list at a time, per store. */
type Running = Map<PaginationTarget, symbol>;

/** Loads the next page of a live-event list; a failed request throws. */
function* pageLiveEvents(target: LiveEventsTarget, running: Running): SagaIterator {
  // Nothing yields between this check and the `set` below, so two actions for one list cannot both
  // get past it.
  if (running.has(target)) return;
  // A fresh symbol marks this run's entry. The run may release early and a follow-up may register
  // under the same target; comparing symbols keeps the final release from deleting the follow-up's
  // entry.
  const own = Symbol(target);
  running.set(target, own);
  const release = () => {
    if (running.get(target) === own) running.delete(target);
  };
  try {
    const stored = (yield* selectFrom(selectCampusOverview))[target];
    if (stored?.isLastPage) return;
    // Missing, null and empty cursors all become false, so a page request differs from the first
    // load's undefined.
    const cursor = stored?.lastEventDateEnd || false;
    // Taken before the request goes out, so the check after it can tell whether the session
    // changed during the wait.
    const sent: SessionMark = yield* sessionMark();
    const answer = yield* callApi(liveEventsUrl(target, cursor), undefined, isLiveEventsPage);
    if (!(yield* isSameSession(sent))) return;
    // Read again after the wait: appending to `stored` would undo whatever the slice took in
    // meanwhile.
    const now = (yield* selectFrom(selectCampusOverview))[target];
    // The answer's cursor and last-page flag replace the held ones; `list` comes after the spread
    // so the joined list wins over the answer's own.
    yield put(updateCampusOverviewPageAction({ [target]: { ...answer, list: [...(now?.list ?? []), ...answer.list] } }));
    // A server that repeats its cursor on an empty page would be asked for that page forever.
    if (hasMoreAfterEmpty(answer) && answer.lastEventDateEnd !== cursor) {
      // The put can start the next run before this one reaches `finally`; with the entry still
      // held, that run would be ignored. `direction` has no effect here, since `movePagination`
      // passes it on for the events list alone.
      release();
      yield put(movePaginationAction({ target, direction: 'desc' }));
    }
  } finally {
    release();
  }
}

/**
 * Pages by number instead of by cursor, and handles its own failures, so `movePagination` calls it
 * without a `try`.
 */
function* pageEvents(direction: unknown, running: Running): SagaIterator {
  const target = PAGINATION_TARGETS.events;
  if (running.has(target)) return;
  const own = Symbol(target);
  running.set(target, own);
  try {
    const stored = (yield* selectFrom(selectCampusOverview)).events;
    // The flag alone does not stop paging: marked last at page 2 of 3, the list still asks for
    // page 3.
    if (stored?.isLastPage && stored.page === stored.pagesCount) return;
    // With nothing stored this asks for page 1, as it does for a stored list without a page
    // number; a stored page 2 gives 3.
    const page = stored ? (stored.page ?? 0) + 1 : 1;
    const sent: SessionMark = yield* sessionMark();
    const answer = yield* callApi(campusEventsUrl(page, direction), undefined, isCampusEventsAnswer);
    if (!(yield* isSameSession(sent))) return;
    const now = (yield* selectFrom(selectCampusOverview)).events;
    // `page` stands last so that the number asked for overrides one the answer may carry.
    const events = now ? { ...now, ...answer, list: [...now.list, ...answer.list], page } : { ...answer, page: 1 };
    yield put(updateCampusOverviewPageAction({ events }));
  } catch {
    // A failed page changes nothing; the next page action asks again.
  } finally {
    if (running.get(target) === own) running.delete(target);
  }
}

/**
 * `takeEvery` passes its extra arguments first and the action last, hence this parameter order. A
 * missing or unknown target does nothing.
 */
function* movePagination(running: Running, { payload }: ReturnType<typeof movePaginationAction>): SagaIterator {
  const target = payload?.target;
  if (target === PAGINATION_TARGETS.events) {
    yield call(pageEvents, payload.direction, running);
  } else if (target === PAGINATION_TARGETS.upcomingEvents || target === PAGINATION_TARGETS.pastLiveEvents) {
    try {
      yield call(pageLiveEvents, target, running);
    } catch {
      // A failed page ends here; nothing is stored.
    }
  }
}

function* fetchData(running: Running): SagaIterator {
  const campus = yield* selectFrom(selectCampus);
  if (!campus.courses) yield put(initCampusAction());
  // Marked outside the `try` because the `catch` compares against it too.
  const sent: SessionMark = yield* sessionMark();
  try {
    // `all` rejects with the first failure and cancels the other requests, so the three parts are
    // stored together or not at all.
    const [upcomingEvents, pastLiveEvents, blocks]: [LiveEventsPageAnswer, LiveEventsPageAnswer, { list: ContentBlock[] }] = yield all([
      call(callApi, liveEventsUrl(PAGINATION_TARGETS.upcomingEvents), undefined, isLiveEventsPage),
      call(callApi, liveEventsUrl(PAGINATION_TARGETS.pastLiveEvents), undefined, isLiveEventsPage),
      call(callApi, contentBlocksUrl(), undefined, isBlocksAnswer),
    ]);
    if (!(yield* isSameSession(sent))) return;
    // Must come before the follow-up pages below, because `pageLiveEvents` takes its cursor from
    // the slice.
    yield put(fetchDataResAction({ upcomingEvents, pastLiveEvents, contentBlocks: overviewBlocks(blocks.list) }));
    if (hasMoreAfterEmpty(upcomingEvents)) yield call(pageLiveEvents, PAGINATION_TARGETS.upcomingEvents, running);
    if (hasMoreAfterEmpty(pastLiveEvents)) yield call(pageLiveEvents, PAGINATION_TARGETS.pastLiveEvents, running);
  } catch (error) {
    // An error from an ended session is dropped just like an answer.
    if (!(yield* isSameSession(sent))) return;
    yield put(fetchDataErrorAction({ error }));
  }
}

export function* rootCampusOverviewWatcher(): SagaIterator {
  // Created per watcher run, so stores do not block each other, and shared by both handlers, so
  // follow-up pages of the first load and page actions respect the same guard.
  const running: Running = new Map();
  yield all([takeEvery(FETCH_DATA, fetchData, running), takeEvery(MOVE_PAGINATION, movePagination, running)]);
}
