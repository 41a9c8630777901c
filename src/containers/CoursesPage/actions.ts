/*
 * Builds the plain actions that move the course lists through loading, success and failure, and
 * derives the union type the reducer switches on. A list's request action names the page wanted,
 * and its success action brings that page with its number, from which the reducer decides between
 * replacing and appending. `as const` keeps each `type` literal, so a `case` narrows the action to
 * its own fields.
 */
import * as types from './constants';
import type { FetchCoursesPayload, FetchCoursesSuccessFields, FetchInitialDataPayload, CourseListPagePayload } from './types';

export const fetchInitialData = () => ({ type: types.FETCH_INITIAL_DATA }) as const;
export const fetchInitialDataSuccess = (payload: FetchInitialDataPayload) => ({ type: types.FETCH_INITIAL_DATA_SUCCESS, payload }) as const;
export const fetchInitialDataError = (error: string) => ({ type: types.FETCH_INITIAL_DATA_ERROR, error }) as const;

export const fetchCourses = (payload: FetchCoursesPayload) => ({ type: types.FETCH_COURSES, payload }) as const;
// The answer's fields sit beside `type`, as the web client's category page puts them.
export const fetchCoursesSuccess = (fields: FetchCoursesSuccessFields) => ({ ...fields, type: types.FETCH_COURSES_SUCCESS }) as const;
export const fetchCoursesError = (error: string) => ({ type: types.FETCH_COURSES_ERROR, error }) as const;

/**
 * Page 1 also empties the stored list and sets its loading flag; later pages change nothing until
 * their answer arrives.
 */
export const fetchFeaturedCourses = (page: number) => ({ type: types.FETCH_FEATURED_COURSES, page }) as const;
export const fetchFeaturedCoursesSuccess = (payload: CourseListPagePayload) => ({ type: types.FETCH_FEATURED_COURSES_SUCCESS, payload }) as const;
/**
 * Carries no text: the reducer only ends the loading and leaves `errors` alone.
 */
export const fetchFeaturedCoursesError = () => ({ type: types.FETCH_FEATURED_COURSES_ERROR }) as const;

/**
 * Has no effect on the state, so the stored list stays visible while a refresh runs.
 */
export const fetchLastVisitedCourses = (page: number) => ({ type: types.FETCH_LAST_VISITED_COURSES, page }) as const;
export const fetchLastVisitedCoursesSuccess = (payload: CourseListPagePayload) =>
  ({ type: types.FETCH_LAST_VISITED_COURSES_SUCCESS, payload }) as const;

export const setCurrentCategoryStarted = (payload: { category: string }) => ({ type: types.SET_CURRENT_CATEGORY_STARTED, payload }) as const;
export const setCurrentCategorySuccess = (payload: { category: string }) => ({ type: types.SET_CURRENT_CATEGORY_SUCCESS, payload }) as const;
/**
 * The text sits inside `payload` here, unlike the list errors, which carry it beside `type`.
 */
export const setCurrentCategoryError = (payload: { error: string }) => ({ type: types.SET_CURRENT_CATEGORY_ERROR, payload }) as const;

export const coursesPageActions = Object.freeze({
  fetchInitialData,
  fetchInitialDataSuccess,
  fetchInitialDataError,
  fetchCourses,
  fetchCoursesSuccess,
  fetchCoursesError,
  fetchFeaturedCourses,
  fetchFeaturedCoursesSuccess,
  fetchFeaturedCoursesError,
  fetchLastVisitedCourses,
  fetchLastVisitedCoursesSuccess,
  setCurrentCategoryStarted,
  setCurrentCategorySuccess,
  setCurrentCategoryError,
});

/**
 * Derived from the object above, so a creator has to be listed there before the reducer's `switch`
 * knows its type.
 */
export type CoursesPageAction = ReturnType<(typeof coursesPageActions)[keyof typeof coursesPageActions]>;
