// The home page's batch (latest wins): seven requests at once (six signed out), then each answer
// handed to the container that owns it, in a fixed order; the content blocks stay here.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { makeSelectAuthenticated } from '@/containers/App';
import { fetchListSuccess as fetchCategoriesSuccess, type Category } from '@/containers/Categories';
import { fetchFeaturedCoursesSuccess, type CourseListPagePayload } from '@/containers/CoursesPage';
import { FETCH_CURRENT_SUCCESS as DAILY_PULSE_FETCH_CURRENT_SUCCESS } from '@/containers/DailyPulse';
import * as Events from '@/containers/EventsPage';
import { fetchLiveEventsSuccess } from '@/containers/LiveEvents';
import * as News from '@/containers/NewsPage';
import { URL_API } from '@/config/appConstants';
import { MalformedAnswerError } from '@/services/api/ApiError';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { acceptAny, callApi, selectFrom } from '@/services/workers';

import { fetchInitialDataFailure, fetchInitialDataSuccess, mapContentBlocks } from './actions';
import { FETCH_INITIAL_DATA, HOME_PATHS, LOGGED_IN_CONTENT_BLOCKS_LIST, LOGGED_OUT_CONTENT_BLOCKS_LIST, TODAY_DP_ALIAS } from './constants';
import type { ContentBlock } from './types';

const selectAuthenticated = makeSelectAuthenticated();

const fetchDailyPulseSuccess = (payload: Record<string, unknown>) => ({ type: DAILY_PULSE_FETCH_CURRENT_SUCCESS, payload }) as const;

/**
 * The order of the URLs is a contract with `fetchInitialDataWorker`, which takes the answers apart
 * by position. The daily pulse comes last because it is missing when signed out; the other six
 * positions then stay the same.
 */
export function homeUrls(signedIn: boolean): string[] {
  const slugs = signedIn ? LOGGED_IN_CONTENT_BLOCKS_LIST : LOGGED_OUT_CONTENT_BLOCKS_LIST;
  const urls = [
    `${URL_API}${HOME_PATHS.categories}`,
    `${URL_API}${HOME_PATHS.featuredCourses}`,
    `${URL_API}${HOME_PATHS.events}`,
    `${URL_API}/api/v1/${signedIn ? '' : 'pub/'}${HOME_PATHS.liveEvents}`,
    `${URL_API}${HOME_PATHS.news}`,
    `${URL_API}${HOME_PATHS.contentBlocks}${slugs.map((slug) => `list=${encodeURIComponent(slug)}`).join('&')}`,
  ];
  return signedIn ? [...urls, `${URL_API}${HOME_PATHS.todayDailyPulse}${TODAY_DP_ALIAS}`] : urls;
}

// Each answer is checked where it is handed on, so a broken one stops the hand-overs from there
// on, as a failing step does; the earlier ones stay in effect.
function checked<T>(answer: unknown, guard: (value: unknown) => value is T): T {
  // Thrown inside the worker's `try`, so it ends the batch in the failure action.
  if (!guard(answer)) throw new MalformedAnswerError();
  return answer;
}
/**
 * An empty list passes, here and in the guards below; only a missing or wrongly typed one is
 * refused.
 */
const hasList = (answer: unknown): answer is Record<string, unknown> & { list: unknown[] } => isRecord(answer) && Array.isArray(answer.list);
const isListOrPage = (answer: unknown): answer is unknown[] | Record<string, unknown> => Array.isArray(answer) || hasList(answer);
// The news list carries its articles under `news`, not `list`.
const isNewsPage = (answer: unknown): answer is unknown[] | Record<string, unknown> => Array.isArray(answer) || (isRecord(answer) && Array.isArray(answer.news));
/**
 * One entry without a text `slug` refuses the whole list.
 */
const isCategories = (answer: unknown): answer is Category[] => Array.isArray(answer) && answer.every((entry) => isRecord(entry) && typeof entry.slug === 'string');
const isBlockList = (answer: unknown): answer is ContentBlock[] => Array.isArray(answer) && answer.every(isRecord);

/**
 * Works in two stages: wait for all the answers, then check and put them one by one. A failed
 * request therefore hands on nothing, while a malformed answer stops only what comes after it.
 * With broken categories, for example, the courses, news, events and live events have already
 * reached their containers.
 */
export function* fetchInitialDataWorker(): SagaIterator {
  // Read once, so the choice of URLs and the daily pulse step below rest on the same value even if
  // the session changes during the requests.
  const signedIn = (yield* selectFrom(selectAuthenticated)) === true;
  try {
    // `all` fails with the first request that throws and cancels the others. `acceptAny` leaves
    // the shape to the checks below, each at its own hand-over.
    const answers: unknown[] = yield all(homeUrls(signedIn).map((url) => call(callApi<unknown>, url, undefined, acceptAny)));
    const [categories, featured, events, liveEvents, news, blocks, dailyPulse] = answers;
    const featuredPage = checked(featured, hasList);
    // The order of the spread matters: `isLastPage: false` is only a default that the answer may
    // override, while `page: 1` overrides whatever the answer says.
    yield put(fetchFeaturedCoursesSuccess({ isLastPage: false, ...featuredPage, page: 1 } as CourseListPagePayload));
    yield put(News.fetchListSuccess(checked(news, isNewsPage) as Parameters<typeof News.fetchListSuccess>[0]));
    yield put(Events.fetchListSuccess(checked(events, isListOrPage) as Parameters<typeof Events.fetchListSuccess>[0]));
    yield put(fetchLiveEventsSuccess({ ...checked(liveEvents, hasList), page: 1 }));
    yield put(fetchCategoriesSuccess(checked(categories, isCategories)));
    // A missing or empty pulse is skipped and is no failure, unlike the other answers.
    if (signedIn && isRecord(dailyPulse) && Object.keys(dailyPulse).length > 0) yield put(fetchDailyPulseSuccess(dailyPulse));
    // An answer that is no record becomes undefined, which `isBlockList` refuses, so it ends in
    // the failure instead of a raw property access.
    const blockList = isRecord(blocks) ? blocks.list : undefined;
    yield put(fetchInitialDataSuccess(mapContentBlocks(checked(blockList, isBlockList))));
  } catch (error) {
    // Also reached when a put above throws. A batch cancelled by a newer load does not come here,
    // so it puts no failure.
    yield put(fetchInitialDataFailure(errorMessage(error)));
  }
}

export function* rootMarketingPageWatcher(): SagaIterator {
  // A new load cancels the running batch at the step where it waits; hand-overs already put are
  // not undone.
  yield all([takeLatest(FETCH_INITIAL_DATA, fetchInitialDataWorker)]);
}
