/*
 * Builds the plain actions that carry expert loads, their results and query changes to the reducer
 * and the workers. `as const` keeps each `type` a literal, so a switch over the union at the end
 * can tell the payloads apart.
 */
import {
  CHANGE_QUERY,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
} from './constants';
import type { Expert, ExpertsListAnswer, ExpertsQuery, FetchExpertsPayload } from './types';

export const fetchCurrent = (payload: string) => ({ type: FETCH_CURRENT, payload }) as const;
export const fetchCurrentSuccess = (payload: Expert) => ({ type: FETCH_CURRENT_SUCCESS, payload }) as const;
export const fetchCurrentFailure = (payload: string) => ({ type: FETCH_CURRENT_FAILURE, payload }) as const;
/**
 * The empty default has no `all`, so the worker uses the held query.
 */
export const fetchList = (payload: FetchExpertsPayload = {}) => ({ type: FETCH_LIST, payload }) as const;
export const fetchListSuccess = (payload: ExpertsListAnswer) => ({ type: FETCH_LIST_SUCCESS, payload }) as const;
export const fetchListFailure = (payload: string) => ({ type: FETCH_LIST_FAILURE, payload }) as const;
export const changeQuery = (payload: Partial<ExpertsQuery>) => ({ type: CHANGE_QUERY, payload }) as const;

/**
 * A new action creator must be added here, or the reducer's switch will not know its payload.
 */
export type ExpertsAction = ReturnType<
  | typeof fetchCurrent
  | typeof fetchCurrentSuccess
  | typeof fetchCurrentFailure
  | typeof fetchList
  | typeof fetchListSuccess
  | typeof fetchListFailure
  | typeof changeQuery
>;
