// The `coursesPage` slice: the categories' course lists, the featured and the last visited
// courses, each kept page by page. Not persisted.
import { List, Map as ImmutableMap, Record as ImmutableRecord } from 'immutable';

import type { CoursesPageAction } from './actions';
import * as types from './constants';
import type {
  CourseListPage,
  CourseListPageFields,
  CourseListPagePayload,
  CoursePreviewItem,
  CoursesPageFields,
  CoursesPageLoadingFields,
  CoursesPageResultsFields,
  CoursesPageState,
} from './types';

/**
 * Page 0 marks a list without any stored answer; the first answer is page 1.
 */
export const makeCourseListPage = ImmutableRecord<CourseListPageFields>({ list: List<CoursePreviewItem>(), page: 0, isLastPage: false }, 'CourseListPage');

const makeLoading = ImmutableRecord<CoursesPageLoadingFields>({ courses: false, featuredCourses: false }, 'CoursesPageLoading');

const makeResults = ImmutableRecord<CoursesPageResultsFields>(
  {
    courses: ImmutableMap<string, CourseListPage>(),
    featuredCourses: makeCourseListPage(),
    lastVisitedCourses: makeCourseListPage(),
    categories: List(),
  },
  'CoursesPageResults',
);

const makeCoursesPageState = ImmutableRecord<CoursesPageFields>(
  { loading: makeLoading(), errors: false, results: makeResults(), currentCategory: '' },
  'CoursesPage',
);

export const initialState: CoursesPageState = makeCoursesPageState();

/** A stored list page made from one answer. */
export function courseListPage({ list, page, isLastPage }: CourseListPagePayload): CourseListPage {
  // Turns the answer's array into an Immutable list, which the later `concat` and the selectors
  // rely on.
  return makeCourseListPage({ list: List(list), page, isLastPage });
}

/** Page 1 replaces the stored list; any later page is appended to it. */
function withPage(stored: CourseListPage, answer: CourseListPagePayload): CourseListPage {
  // Starting over at page 1 is what makes a refresh drop the pages appended before.
  if (answer.page === 1) return courseListPage(answer);
  // With `a1` stored and `a2`, `a3` arriving as page 2, the list becomes `a1`, `a2`, `a3`. `merge`
  // is shallow, so the joined list takes the stored one's place. The page number is not compared
  // with the stored one, so callers must request pages in order and once each.
  return stored.merge({ list: stored.list.concat(answer.list), page: answer.page, isLastPage: answer.isLastPage });
}

export function coursesPageReducer(state: CoursesPageState = initialState, action: CoursesPageAction): CoursesPageState {
  switch (action.type) {
    case types.FETCH_INITIAL_DATA:
      // The category options stay during the load; only their course lists are emptied.
      return state.setIn(['loading', 'courses'], true).setIn(['results', 'courses'], ImmutableMap()).set('errors', false);
    case types.FETCH_INITIAL_DATA_SUCCESS:
      return state
        .setIn(['results', 'courses'], action.payload.courses)
        .setIn(['results', 'categories'], List(action.payload.categories))
        .setIn(['loading', 'courses'], false)
        .set('errors', false);
    case types.FETCH_INITIAL_DATA_ERROR:
      // The action's text is not stored, and the lists remain as the request emptied them.
      return state.setIn(['loading', 'courses'], false).set('errors', false);
    case types.FETCH_COURSES_SUCCESS: {
      const { category } = action;
      // The new map holds this category alone, which drops the lists of all others. The action can
      // serve as the payload because its fields sit beside `type`.
      if (action.page === 1) return state.setIn(['results', 'courses'], ImmutableMap([[category, courseListPage(action)]]));
      const stored = state.results.courses.get(category);
      // A later page of a category whose first page is not held would show a list without its
      // beginning; it is left out, and the category's next load starts from page 1.
      if (!stored) return state;
      // Page 1 has returned above, so `withPage` always appends here.
      return state.setIn(['results', 'courses', category], withPage(stored, action));
    }
    case types.FETCH_COURSES_ERROR:
      // Touches neither the lists nor a loading flag, so the pages already shown remain.
      return state.set('errors', action.error);
    case types.FETCH_FEATURED_COURSES:
      if (action.page !== 1) return state;
      // Only `list` is emptied; `page` and `isLastPage` keep their values until an answer replaces
      // them.
      return state.setIn(['results', 'featuredCourses', 'list'], List()).setIn(['loading', 'featuredCourses'], true);
    case types.FETCH_FEATURED_COURSES_SUCCESS:
      return state
        .setIn(['results', 'featuredCourses'], withPage(state.results.featuredCourses, action.payload))
        .setIn(['loading', 'featuredCourses'], false);
    case types.FETCH_FEATURED_COURSES_ERROR:
      return state.setIn(['loading', 'featuredCourses'], false);
    case types.FETCH_LAST_VISITED_COURSES_SUCCESS:
      // This list has no loading flag, so storing the page is the whole change.
      return state.setIn(['results', 'lastVisitedCourses'], withPage(state.results.lastVisitedCourses, action.payload));
    case types.SET_CURRENT_CATEGORY_SUCCESS:
      return state.set('currentCategory', action.payload.category);
    default:
      // Actions without a case, such as `FETCH_COURSES` or `FETCH_LAST_VISITED_COURSES`, return
      // the same object, so comparisons by reference see no change.
      return state;
  }
}
