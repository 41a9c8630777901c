// Creators of the campus overview's actions; each puts its argument into `payload`.
import { FETCH_DATA, FETCH_DATA_ERR, FETCH_DATA_RES, MOVE_PAGINATION, UPDATE_CAMPUS_OVERVIEW_PAGE } from './constants';
import type { CampusOverviewState, FetchDataResult, MovePaginationPayload } from './types';

/**
 * The reducer spreads this over the slice: fields left out stay as they are, while a field given
 * is replaced whole, lists included.
 */
export const updateCampusOverviewPageAction = (payload: Partial<CampusOverviewState>) => ({ type: UPDATE_CAMPUS_OVERVIEW_PAGE, payload }) as const;
export const fetchDataAction = () => ({ type: FETCH_DATA, payload: undefined }) as const;
export const fetchDataResAction = (payload: FetchDataResult) => ({ type: FETCH_DATA_RES, payload }) as const;
/**
 * The error is kept as received, under `error`, and the lists loaded before stay.
 */
export const fetchDataErrorAction = (payload: { error: unknown }) => ({ type: FETCH_DATA_ERR, payload }) as const;
/**
 * `target` names the list to page; each of the three lists is paged separately.
 */
export const movePaginationAction = (payload: MovePaginationPayload) => ({ type: MOVE_PAGINATION, payload }) as const;

export type CampusOverviewAction = ReturnType<
  typeof updateCampusOverviewPageAction | typeof fetchDataAction | typeof fetchDataResAction | typeof fetchDataErrorAction | typeof movePaginationAction
>;
