// The category list, and the web category page with its courses, news, events and live events.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { ROUTES } from '@/config/routes';
import { sharedMessages } from '@/config/sharedMessages';
import { makeSelectAuthenticated } from '@/containers/App';
import { fetchCoursesSuccess, type CourseListAnswer } from '@/containers/CoursesPage';
import * as Events from '@/containers/EventsPage';
import { fetchExpertsList, type ExpertsListAnswer } from '@/containers/Experts';
import { fetchLiveEventsSuccess } from '@/containers/LiveEvents';
import * as News from '@/containers/NewsPage';
import { buildQuery } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { mapExpertsSlugsToExpertsNames } from '@/services/utils/slugMapping';
import { push } from '@/services/utils/webRouter';
import { callApi, requestWorker, selectFrom } from '@/services/workers';

import { fetchCurrentPageFailure, fetchCurrentPageSuccess, fetchCurrentSuccess, fetchListFailure, fetchListSuccess, type fetchCurrentPage as fetchCurrentPageAction } from './actions';
import { CATEGORIES_PATH, FETCH_CURRENT_PAGE, FETCH_LIST } from './constants';
import type { Category } from './types';

/**
 * Only `slug` and `name` are checked here; the type's other fields are taken on trust.
 * `fetchCategoryPage` compares `slug` with the requested one, so it must be a string.
 */
function isCategory(value: unknown): value is Category {
  return isRecord(value) && typeof value.slug === 'string' && typeof value.name === 'string';
}

/**
 * `every` is true for an empty array, so `[]` passes as a valid answer, while one malformed entry
 * rejects the whole list.
 */
const isCategoryList = (value: unknown): value is Category[] => Array.isArray(value) && value.every(isCategory);

/** A JSON null is taken as no categories; anything else must be a list of categories. */
const isCategoryListAnswer = (value: unknown): value is Category[] | null => value === null || isCategoryList(value);

/**
 * Builds a guard for a record holding an array under `field`; the entries themselves stay
 * `unknown`. For example `listed('news')` accepts `{ news: [] }` and refuses `{ list: [] }`.
 */
const listed = (field: string) => (value: unknown): value is Record<string, unknown> & Record<typeof field, unknown[]> =>
  isRecord(value) && Array.isArray(value[field]);

/**
 * Goes deeper than the news and events guards because the page worker loops over these courses and
 * hands each one to the expert name mapping.
 */
const isCourseList = (value: unknown): value is CourseListAnswer =>
  isRecord(value) &&
  typeof value.isLastPage === 'boolean' &&
  Array.isArray(value.list) &&
  value.list.every((course: unknown) => isRecord(course) && typeof course.slug === 'string');
const isNewsAnswer = listed('news');
const isEventsAnswer = listed('list');

// Not marked in the request registry: no screen waits on it through the registry.
const fetchCategoryList = requestWorker({
  url: () => `${URL_API}${CATEGORIES_PATH}`,
  mark: false,
  guard: isCategoryListAnswer,
  // A null answer passes the guard and reaches the action as null, so it is not turned into an
  // empty list here.
  success: (answer) => fetchListSuccess(answer),
  failure: (message) => fetchListFailure(message),
});

const selectAuthenticated = makeSelectAuthenticated();

/** The web category page: stores nothing unless all five answers came and the category exists. */
export function* fetchCategoryPage(action: ReturnType<typeof fetchCurrentPageAction>): SagaIterator {
  const slug = action.payload;
  try {
    // Anything but a strict `true` counts as signed out and leads to the `pub` paths for courses
    // and live events.
    const signedIn = (yield* selectFrom(selectAuthenticated)) === true;
    // News and events share this query for the first four entries; events add an ascending sort by
    // start date.
    const latest = { categories: slug, itemsPerPage: 4, page: 1 };
    // The results arrive in the order of the calls below. A yielded value is untyped, so the
    // compiler does not notice if the two orders drift apart.
    const [categories, courses, news, events, liveEvents]: [
      Category[] | null,
      CourseListAnswer,
      Record<string, unknown[]>,
      Record<string, unknown[]>,
      Record<string, unknown>,
    ] = yield all([
      call(callApi, `${URL_API}${CATEGORIES_PATH}`, undefined, isCategoryListAnswer),
      call(callApi, `${URL_API}/api/v1${signedIn ? '' : '/pub'}/courses?${buildQuery({ categories: slug })}`, undefined, isCourseList),
      call(callApi, `${URL_API}/api/v1/news?${buildQuery(latest)}`, undefined, isNewsAnswer),
      call(callApi, `${URL_API}/api/v1/events?${buildQuery({ ...latest, sort: 'date_start', direction: 'asc' })}`, undefined, isEventsAnswer),
      call(callApi, `${URL_API}/api/v1/${signedIn ? '' : 'pub/'}live-events?${buildQuery({ withPaging: true })}`, undefined, isRecord),
    ]);
    // A null category answer becomes an empty list here and so ends in the not-found branch, like
    // an unknown slug.
    const category = (categories ?? []).find((entry) => entry.slug === slug);
    if (!category) {
      yield put(push(`/${ROUTES.notFound}`));
      yield put(fetchCurrentPageFailure(sharedMessages.global.notFound));
      // Leaving here drops the four other answers before any of them is stored.
      return;
    }
    // Called directly rather than dispatched, hence the action-shaped argument. Without a result
    // the page still loads, and the courses skip the name mapping.
    const experts: ExpertsListAnswer | undefined = yield call(fetchExpertsList, { payload: { all: true } });
    // The return value is unused, so the mapping can only take effect on the course object itself.
    // It therefore has to run before the courses are put into the store.
    if (experts) for (const course of courses.list) mapExpertsSlugsToExpertsNames(course, course.expertSlugs, experts.list);
    // The success actions start only after the last request, and the page's own success comes
    // last, when all its data has been dispatched.
    yield put(fetchListSuccess(categories));
    yield put(fetchCurrentSuccess(category));
    // `page` and `category` follow the spread, so they win over fields of the same name in the
    // answer.
    yield put(fetchCoursesSuccess({ ...courses, page: 1, category: slug }));
    yield put(News.fetchListSuccess(news.news));
    yield put(Events.fetchListSuccess(events.list));
    yield put(fetchLiveEventsSuccess({ ...liveEvents, page: 1 }));
    yield put(fetchCurrentPageSuccess());
  } catch (error) {
    // `all` rejects as soon as one call fails and cancels those still running, so a single failed
    // request fails the page with one message.
    yield put(fetchCurrentPageFailure(errorMessage(error)));
  }
}

export function* rootCategoriesWatcher(): SagaIterator {
  // A new action cancels the running worker of the same type, so a slow answer for an earlier
  // category cannot overwrite a later one. The two types do not cancel each other.
  yield all([takeLatest(FETCH_LIST, fetchCategoryList), takeLatest(FETCH_CURRENT_PAGE, fetchCategoryPage)]);
}
