// The courses tab's requests: the categories with their first pages, a further page of one
// category, and the featured and last visited pages. Each runs latest wins; a cancelled request's
// answer is dropped without an outcome.
import { Map as ImmutableMap, isImmutable } from 'immutable';
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { URL_API } from '@/config/appConstants';
import { CATEGORIES_SELECT_INITIAL_VALUE, type FilterOption } from '@/config/filters';
import { makeSelectAuthenticated } from '@/containers/App';
import { fetchExpertsList, makeSelectList as makeSelectExpertsList, type ExpertsListAnswer } from '@/containers/Experts';
import { buildQuery } from '@/services/utils/query';
import { errorMessage, isRecord } from '@/services/utils/requestErrors';
import { mapExpertsSlugsToExpertsNames } from '@/services/utils/slugMapping';
import { translateOption } from '@/containers/LanguageProvider';
import type { Category, KnownExpert } from '@/services/utils/types';
import { callApi, requestWorker, selectFrom } from '@/services/workers';

import {
  fetchCoursesError,
  fetchCoursesSuccess,
  fetchFeaturedCoursesError,
  fetchFeaturedCoursesSuccess,
  fetchInitialDataError,
  fetchInitialDataSuccess,
  fetchLastVisitedCoursesSuccess,
  setCurrentCategoryError,
  setCurrentCategorySuccess,
  type fetchCourses,
  type fetchFeaturedCourses,
  type fetchLastVisitedCourses,
  type setCurrentCategoryStarted,
} from './actions';
import {
  CATEGORIES_PATH,
  FEATURED_COURSES_PATH,
  FETCH_COURSES,
  FETCH_FEATURED_COURSES,
  FETCH_INITIAL_DATA,
  FETCH_LAST_VISITED_COURSES,
  LAST_VISITED_COURSES_PATH,
  SET_CURRENT_CATEGORY_STARTED,
} from './constants';
import { courseListPage } from './reducer';
import type { CategoryListAnswer, CourseListAnswer, CoursePreviewItem, CourseListPage } from './types';

const selectAuthenticated = makeSelectAuthenticated();
const selectExperts = makeSelectExpertsList();

function isCoursePreviewItem(value: unknown): value is CoursePreviewItem {
  return isRecord(value) && typeof value.slug === 'string' && value.slug !== '' && typeof value.name === 'string';
}

export function isCourseListAnswer(answer: unknown): answer is CourseListAnswer {
  return isRecord(answer) && Array.isArray(answer.list) && answer.list.every(isCoursePreviewItem) && typeof answer.isLastPage === 'boolean';
}

function isCategory(value: unknown): value is Category {
  return isRecord(value) && typeof value.slug === 'string' && value.slug !== '' && typeof value.name === 'string';
}

export function isCategoryListAnswer(answer: unknown): answer is CategoryListAnswer {
  return Array.isArray(answer) && answer.every(isCategory);
}

function isKnownExpert(value: unknown): value is KnownExpert {
  return isRecord(value) && typeof value.slug === 'string' && typeof value.name === 'string';
}

/** The experts as plain records, whatever collection holds them; entries without slug and name are left out. */
function plainExperts(value: unknown): KnownExpert[] {
  const items: unknown = isImmutable(value) ? value.toJS() : value;
  return Array.isArray(items) ? items.filter(isKnownExpert) : [];
}

// The category course calls have a signed-out variant; the categories, featured and last visited
// calls do not.
const coursesUrl = (signedIn: boolean, query: string) => `${URL_API}/api/v1${signedIn ? '' : '/pub'}/courses?${query}`;

/** Copies of the items with their experts named from `experts`. */
function withExperts(list: readonly CoursePreviewItem[], experts: readonly KnownExpert[]): CoursePreviewItem[] {
  return list.map((item) => {
    const named: CoursePreviewItem = { ...item };
    mapExpertsSlugsToExpertsNames(named, item.expertSlugs, experts);
    return named;
  });
}

// Runs the experts' whole-list request as a step of its own: it stores every expert without a
// start action (the held list is not emptied first) and gives the answer back, or nothing when it
// failed, which does not stop the courses from loading.
function* loadExperts(): SagaIterator<ExpertsListAnswer | undefined> {
  try {
    return yield call(fetchExpertsList, { payload: { all: true } });
  } catch {
    return undefined;
  }
}

export function* fetchInitialDataWorker(): SagaIterator {
  try {
    const categories: CategoryListAnswer = yield* callApi(`${URL_API}${CATEGORIES_PATH}`, undefined, isCategoryListAnswer);
    const expertsAnswer: ExpertsListAnswer | undefined = yield call(loadExperts);
    const signedIn = yield* selectFrom(selectAuthenticated);
    const answers: CourseListAnswer[] = yield all(
      categories.map((category) => call(callApi<CourseListAnswer>, coursesUrl(signedIn === true, buildQuery({ categories: category.slug })), undefined, isCourseListAnswer)),
    );
    const experts = expertsAnswer ? plainExperts(expertsAnswer.list) : null;
    const courses = ImmutableMap<string, CourseListPage>(
      categories.map((category, index) => {
        const answer = answers[index];
        const list = experts ? withExperts(answer.list, experts) : answer.list;
        return [category.slug, courseListPage({ ...answer, list, page: 1 })];
      }),
    );
    const options: FilterOption[] = [
      translateOption(CATEGORIES_SELECT_INITIAL_VALUE),
      ...categories.map((category) => ({ label: category.name, value: category.slug, queryParams: { categories: category.slug } })),
    ];
    yield put(fetchInitialDataSuccess({ courses, categories: options }));
  } catch (error) {
    yield put(fetchInitialDataError(errorMessage(error)));
  }
}

export function* fetchCoursesWorker(action: ReturnType<typeof fetchCourses>): SagaIterator {
  const { page, categories } = action.payload;
  try {
    const signedIn = yield* selectFrom(selectAuthenticated);
    const answer: CourseListAnswer = yield* callApi(coursesUrl(signedIn === true, buildQuery({ categories, page })), undefined, isCourseListAnswer);
    const experts = plainExperts(yield* selectFrom(selectExperts));
    yield put(fetchCoursesSuccess({ ...answer, list: withExperts(answer.list, experts), page, category: categories }));
  } catch (error) {
    yield put(fetchCoursesError(errorMessage(error)));
  }
}

const pageUrl = (path: string, page: number) => `${URL_API}${path}?${buildQuery({ page })}`;

export const fetchFeaturedCoursesWorker = requestWorker<ReturnType<typeof fetchFeaturedCourses>, CourseListAnswer>({
  url: (action) => pageUrl(FEATURED_COURSES_PATH, action.page),
  mark: false,
  guard: isCourseListAnswer,
  success: (answer, action) => fetchFeaturedCoursesSuccess({ ...answer, page: action.page }),
  failure: () => fetchFeaturedCoursesError(),
});

// A failed refresh changes nothing: the list shown stays, and there is no failure action.
export const fetchLastVisitedCoursesWorker = requestWorker<ReturnType<typeof fetchLastVisitedCourses>, CourseListAnswer>({
  url: (action) => pageUrl(LAST_VISITED_COURSES_PATH, action.page),
  mark: false,
  guard: isCourseListAnswer,
  success: (answer, action) => fetchLastVisitedCoursesSuccess({ ...answer, page: action.page }),
  failure: () => [],
});

export function* setCurrentCategoryWorker(action: ReturnType<typeof setCurrentCategoryStarted>): SagaIterator {
  try {
    yield put(setCurrentCategorySuccess({ category: action.payload.category }));
  } catch (error) {
    yield put(setCurrentCategoryError({ error: errorMessage(error) }));
  }
}

// The module's default, as the web client's store imports it.
export default function* rootLibraryPageWatcher(): SagaIterator {
  yield all([
    takeLatest(FETCH_INITIAL_DATA, fetchInitialDataWorker),
    takeLatest(FETCH_COURSES, fetchCoursesWorker),
    takeLatest(FETCH_FEATURED_COURSES, fetchFeaturedCoursesWorker),
    takeLatest(FETCH_LAST_VISITED_COURSES, fetchLastVisitedCoursesWorker),
    takeLatest(SET_CURRENT_CATEGORY_STARTED, setCurrentCategoryWorker),
  ]);
}
