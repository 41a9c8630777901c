// Creators of the daily pulse's actions.
import {
  CHANGE_QUERY,
  CLEAR_CURRENT,
  FETCH_CURRENT,
  FETCH_CURRENT_FAILURE,
  FETCH_CURRENT_SUCCESS,
  FETCH_LIST,
  FETCH_LIST_FAILURE,
  FETCH_LIST_SUCCESS,
  ITEM_VIEWED,
  LIST_ITEM_PRESSED,
} from './constants';
import type { DailyPulseItem, DailyPulsePage, DailyPulseQuery } from './types';

/** A slug, or the today alias. */
export const fetchCurrent = (payload: string) => ({ type: FETCH_CURRENT, payload }) as const;
/**
 * The reducer copies just the five held fields, so `rating` and other extras travel with the
 * action but never enter this slice.
 */
export const fetchCurrentSuccess = (payload: DailyPulseItem) => ({ type: FETCH_CURRENT_SUCCESS, payload }) as const;
export const fetchCurrentFailure = (payload: string) => ({ type: FETCH_CURRENT_FAILURE, payload }) as const;
/** The payload is not read: the page comes from the slice's query. */
export const fetchList = (payload: unknown = {}) => ({ type: FETCH_LIST, payload }) as const;
/**
 * Rows are added to those already held, so dispatching one page twice doubles its rows.
 */
export const fetchListSuccess = (payload: DailyPulsePage) => ({ type: FETCH_LIST_SUCCESS, payload }) as const;
export const fetchListFailure = (payload: string) => ({ type: FETCH_LIST_FAILURE, payload }) as const;
/**
 * A field left out keeps its held value. No request follows by itself: dispatch this before
 * `fetchList`, whose worker reads the page from the slice.
 */
export const changeQuery = (payload: DailyPulseQuery) => ({ type: CHANGE_QUERY, payload }) as const;
/**
 * Empties the item but leaves its error and loading flag, and a request under way may still land
 * afterwards.
 */
export const clearCurrent = () => ({ type: CLEAR_CURRENT }) as const;
export const listItemPressed = (slug: string) => ({ type: LIST_ITEM_PRESSED, payload: { slug } }) as const;
export const itemViewed = (slug: string) => ({ type: ITEM_VIEWED, payload: { slug } }) as const;

/**
 * `as const` keeps each `type` literal, which lets the reducer's switch narrow the payload.
 */
export type DailyPulseAction = ReturnType<
  | typeof fetchCurrent
  | typeof fetchCurrentSuccess
  | typeof fetchCurrentFailure
  | typeof fetchList
  | typeof fetchListSuccess
  | typeof fetchListFailure
  | typeof changeQuery
  | typeof clearCurrent
  | typeof listItemPressed
  | typeof itemViewed
>;
