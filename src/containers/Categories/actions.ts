/*
 * Builds the actions that drive the categories slice. The current category, the list and the
 * category page each go from a start action to a success or a failure, and a failure carries a
 * message string. The evoke action stands apart: it describes where the list and its load time lie
 * and which action reloads them. `as const` keeps each `type` literal, so a switch over the union
 * narrows the payload.
 */
import {
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_PAGE,
  FETCH_CURRENT_PAGE_FAILURE,
  FETCH_CURRENT_PAGE_SUCCESS,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_EVOKE,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
} from './constants';
import type { CategoriesEvokePayload, Category } from './types';

export const fetchCurrent = (payload: string) => ({ type: FETCH_CURRENT, payload }) as const;
export const fetchCurrentSuccess = (payload: Category) => ({ type: FETCH_CURRENT_SUCCESS, payload }) as const;
export const fetchCurrentFailure = (payload: string) => ({ type: FETCH_CURRENT_FAILURE, payload }) as const;
export const fetchList = () => ({ type: FETCH_LIST, payload: undefined }) as const;
/**
 * A missing or null payload is allowed; the reducer stores it as an empty list and still stamps
 * the load time.
 */
export const fetchListSuccess = (payload?: readonly Category[] | null) => ({ type: FETCH_LIST_SUCCESS, payload }) as const;
export const fetchListFailure = (payload: string) => ({ type: FETCH_LIST_FAILURE, payload }) as const;
export const fetchCurrentPage = (payload: string) => ({ type: FETCH_CURRENT_PAGE, payload }) as const;
/**
 * Carries no data: the reducer merely ends the page's loading flag on it.
 */
export const fetchCurrentPageSuccess = () => ({ type: FETCH_CURRENT_PAGE_SUCCESS, payload: undefined }) as const;
export const fetchCurrentPageFailure = (payload: string) => ({ type: FETCH_CURRENT_PAGE_FAILURE, payload }) as const;

/**
 * Loads the list only when none is held or the held one is over an hour old. The refresh walks
 * the paths, so every call builds new arrays.
 */
export const fetchListEvoke = () =>
  ({
    type: FETCH_LIST_EVOKE,
    payload: {
      dataPath: ['categories', 'results', 'list'],
      updatedPath: ['categories', 'updated', 'list'],
      fetchAction: fetchList,
    } satisfies CategoriesEvokePayload,
  }) as const;

/**
 * A new creator has to be added here before `categoriesReducer` accepts its action.
 */
export type CategoriesAction = ReturnType<
  | typeof fetchCurrent
  | typeof fetchCurrentSuccess
  | typeof fetchCurrentFailure
  | typeof fetchList
  | typeof fetchListEvoke
  | typeof fetchListSuccess
  | typeof fetchListFailure
  | typeof fetchCurrentPage
  | typeof fetchCurrentPageSuccess
  | typeof fetchCurrentPageFailure
>;
