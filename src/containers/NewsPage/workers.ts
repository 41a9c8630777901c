// The news page's requests: one article, a list page by the held query, the latest articles and
// the filter options; each kind latest wins, the kinds do not cancel one another.
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { AVAILABLE_FILTERS, CATEGORIES_SELECT_INITIAL_VALUE, type FilterOption } from '@/config/filters';
import { ROUTES } from '@/config/routes';
import * as Categories from '@/containers/Categories';
import * as Experts from '@/containers/Experts';
import { makeSelectLocale, translateOption } from '@/containers/LanguageProvider';
import { makeSelectNextRouteSearchQuery } from '@/containers/Route';
import { isOptionalPagesCount, isPageInRange } from '@/services/utils/paging';
import { buildQuery, isQueryValue } from '@/services/utils/query';
import { errorMessage, errorStatus, isRecord } from '@/services/utils/requestErrors';
import { push, replace } from '@/services/utils/webRouter';
import { callApi, requestWorker, selectFrom } from '@/services/workers';

import {
  type fetchCurrent,
  fetchCurrentFailure,
  fetchCurrentSuccess,
  type fetchFilters,
  fetchFiltersError,
  fetchFiltersSuccess,
  type fetchLatestList,
  fetchListError,
  fetchListSuccess,
} from './actions';
import {
  EXPERTS_SELECT_INITIAL_VALUE,
  FETCH_CURRENT,
  FETCH_FILTERS,
  FETCH_LATEST_LIST,
  FETCH_LIST,
  LATEST_NEWS_COUNT,
  NEWS_CATEGORIES_PATH,
  NEWS_EXPERTS_PATH,
  NEWS_PATH,
} from './constants';
import { makeSelectQuery } from './selectors';
import type { NewsArticle, NewsListAnswer, NewsQuery } from './types';

/**
 * The selectors are built once for the module, so each run of the sagas below reuses the same
 * instances.
 */
const selectQuery = makeSelectQuery();
const selectLocale = makeSelectLocale();
const selectNextSearch = makeSelectNextRouteSearchQuery();

/**
 * Asks only for a record and checks none of its fields, so code that reads an article can't take
 * the fields of `NewsArticle` as proven.
 */
const isArticle = (value: unknown): value is NewsArticle => isRecord(value);

/**
 * One entry of `news` that is not a record rejects the whole answer. The page count has its own
 * check, which `fetchList` relies on when it compares the requested page with it.
 */
function isNewsListAnswer(value: unknown): value is NewsListAnswer {
  return (
    isRecord(value) &&
    Array.isArray(value.news) &&
    value.news.every(isRecord) &&
    isOptionalPagesCount(value.pagesCount)
  );
}

/**
 * Slug and name are the two fields `fetchFiltersWorker` builds its options from, so an entry
 * lacking either makes the whole list fail its guard.
 */
const isSlugged = (value: unknown): value is { slug: string; name: string } =>
  isRecord(value) && typeof value.slug === 'string' && typeof value.name === 'string';

const isCategoryList = (value: unknown): value is Categories.Category[] => Array.isArray(value) && value.every(isSlugged);

/**
 * Unlike the plain array of categories, the experts come wrapped in `list`, and here `pagesCount`
 * must be a number.
 */
function isExpertsAnswer(value: unknown): value is Experts.ExpertsListAnswer {
  return isRecord(value) && Array.isArray(value.list) && value.list.every(isSlugged) && typeof value.pagesCount === 'number';
}

/**
 * Copies the accepted values into a fresh object and drops the others. Anything but a record gives
 * an empty query, which leaves `page` undefined.
 */
function requestQuery(raw: unknown): NewsQuery {
  const query: NewsQuery = {};
  if (isRecord(raw)) for (const [key, value] of Object.entries(raw)) if (isQueryValue(value)) query[key] = value;
  return query;
}

export const fetchCurrentWorker = requestWorker<ReturnType<typeof fetchCurrent>, NewsArticle>({
  // Encoding keeps the slug within one path segment: `a/b` is requested as `a%2Fb`.
  url: ({ payload: slug }) => `${URL_API}${NEWS_PATH}/${encodeURIComponent(String(slug))}`,
  mark: false,
  guard: isArticle,
  success: (article) => fetchCurrentSuccess(article),
  // A 404 puts a push to the not-found route ahead of the failure action. For any other error that
  // place holds null, and the failure is listed in both cases.
  failure: (message, _action, error) => [errorStatus(error) === 404 ? push(`/${ROUTES.notFound}`) : null, fetchCurrentFailure(message)],
});

/**
 * Takes the query from the state, not from the action, so the state must hold the new query before
 * `FETCH_LIST` is dispatched. A run ends in one of three ways: the list success, a replaced route
 * for a page out of range, or the list error.
 */
export function* fetchList(): SagaIterator {
  const query = requestQuery((yield* selectFrom(selectQuery)).toJS());
  try {
    const answer = yield* callApi(`${URL_API}${NEWS_PATH}?${buildQuery(query)}`, undefined, isNewsListAnswer);
    if (isPageInRange(query.page, answer.pagesCount)) {
      yield put(fetchListSuccess(answer));
      return;
    }
    // A page beyond the last one: the web page starts again at page 1 with its filters.
    const search = yield* selectFrom(selectNextSearch);
    // `page: 1` stands after the spread and so overrides the page held in the search: `{
    // categories: 'a', page: 9 }` becomes `{ categories: 'a', page: 1 }`.
    yield put(replace(`/${ROUTES.news}?${buildQuery({ ...search, page: 1 })}`));
  } catch (error) {
    yield put(fetchListError(errorMessage(error)));
  }
}

export const fetchLatestListWorker = requestWorker<ReturnType<typeof fetchLatestList>, NewsListAnswer>({
  // `excluded` is added only for a non-empty slug; otherwise the spread of an empty object leaves
  // the key out altogether.
  url: ({ excludedSlug }) => `${URL_API}${NEWS_PATH}?${buildQuery({ itemsPerPage: LATEST_NEWS_COUNT, page: 1, ...(excludedSlug ? { excluded: excludedSlug } : {}) })}`,
  mark: false,
  guard: isNewsListAnswer,
  // Answers through the same actions as `fetchList`, so their type doesn't tell which of the two
  // requests they belong to.
  success: (answer) => fetchListSuccess(answer),
  failure: (message) => fetchListError(message),
});

/**
 * Loads the wanted filters one after the other and reports both lists in a single success. A
 * payload that is not an array counts as nothing wanted. If the experts fail after the categories
 * have loaded, the run ends in the error action, though the categories were already handed to
 * their own container.
 */
export function* fetchFiltersWorker({ payload }: ReturnType<typeof fetchFilters>): SagaIterator {
  const wanted = Array.isArray(payload) ? payload : [];
  try {
    const locale: unknown = yield* selectFrom(selectLocale);
    // Checked before the first request, so a missing locale ends in `fetchFiltersError` even when
    // only the categories, whose path doesn't use it, are wanted.
    if (typeof locale !== 'string' || !locale) throw new Error('no locale');
    // Each list starts with its initial option, which stays its only entry when that filter is not
    // wanted.
    const categories: FilterOption[] = [translateOption(CATEGORIES_SELECT_INITIAL_VALUE)];
    const experts: FilterOption[] = [translateOption(EXPERTS_SELECT_INITIAL_VALUE)];
    if (wanted.includes(AVAILABLE_FILTERS.CATEGORIES)) {
      const answer = yield* callApi(`${URL_API}${NEWS_CATEGORIES_PATH}`, undefined, isCategoryList);
      yield put(Categories.fetchListSuccess(answer));
      // An answer entry `{ name: 'Sleep', slug: 'sleep' }` becomes label `Sleep`, value `sleep`
      // and the query parameter `categories=sleep`.
      for (const { name, slug } of answer) categories.push({ label: name, value: slug, queryParams: { categories: slug } });
    }
    if (wanted.includes(AVAILABLE_FILTERS.EXPERTS)) {
      const answer = yield* callApi(`${URL_API}${NEWS_EXPERTS_PATH}${encodeURIComponent(locale)}`, undefined, isExpertsAnswer);
      yield put(Experts.fetchListSuccess(answer));
      // The parameter for experts is `expert_slugs`, so one option of each kind can stand in the
      // same query without a clash.
      for (const { name, slug } of answer.list) experts.push({ label: name, value: slug, queryParams: { expert_slugs: slug } });
    }
    yield put(fetchFiltersSuccess({ categories, experts }));
  } catch (error) {
    yield put(fetchFiltersError(errorMessage(error)));
  }
}

/**
 * A new `FETCH_LIST` cancels the run before it, so a slow answer to an older query can't overwrite
 * the newer list.
 */
export function* fetchListWatcher(): SagaIterator {
  yield takeLatest(FETCH_LIST, fetchList);
}

export function* fetchLatestListWatcher(): SagaIterator {
  yield takeLatest(FETCH_LATEST_LIST, fetchLatestListWorker);
}

/**
 * The watchers have to start in parallel: a called watcher doesn't return while the `takeLatest`
 * it forked is running, so yielding them in sequence would never reach the second.
 */
export function* rootNewsWatcher(): SagaIterator {
  yield all([
    takeLatest(FETCH_CURRENT, fetchCurrentWorker),
    call(fetchListWatcher),
    call(fetchLatestListWatcher),
    takeLatest(FETCH_FILTERS, fetchFiltersWorker),
  ]);
}

export const rootWatcher = rootNewsWatcher;
export default rootNewsWatcher;
