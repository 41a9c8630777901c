// Creators of the events page's actions.
import { CHANGE_QUERY, FETCH_CURRENT, FETCH_CURRENT_FAILURE, FETCH_CURRENT_SUCCESS, FETCH_LIST, FETCH_LIST_FAILURE, FETCH_LIST_SUCCESS } from './constants';
import type { EventRecord, EventsListAnswer, EventsQuery } from './types';

/**
 * Carries its fields under `queryParams`, not `payload` as the other creators here do, so a
 * handler must read that key.
 */
export const changeQuery = (queryParams: EventsQuery) => ({ type: CHANGE_QUERY, queryParams }) as const;
export const fetchCurrent = (payload: string) => ({ type: FETCH_CURRENT, payload }) as const;
export const fetchCurrentSuccess = (payload: EventRecord) => ({ type: FETCH_CURRENT_SUCCESS, payload }) as const;
export const fetchCurrentFailure = (payload: string) => ({ type: FETCH_CURRENT_FAILURE, payload }) as const;
/**
 * The payload may be missing or null, so whoever handles the action must allow for both.
 */
export const fetchList = (payload?: EventsQuery | null) => ({ type: FETCH_LIST, payload }) as const;
/** A list answer, or a bare list of events as other pages' workers send it. */
export const fetchListSuccess = (payload: EventsListAnswer | readonly unknown[]) => ({ type: FETCH_LIST_SUCCESS, payload }) as const;
export const fetchListFailure = (payload: string) => ({ type: FETCH_LIST_FAILURE, payload }) as const;

/**
 * The one place to register a creator: the action union below is derived from this object.
 */
export const eventsActions = { changeQuery, fetchCurrent, fetchCurrentSuccess, fetchCurrentFailure, fetchList, fetchListSuccess, fetchListFailure };

/**
 * Looks up the type of every value in `eventsActions`, so a creator left out of the object is also
 * missing from the union.
 */
export type EventsAction = ReturnType<(typeof eventsActions)[keyof typeof eventsActions]>;
