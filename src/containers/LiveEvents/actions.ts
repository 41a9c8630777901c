// Creators of the live events' actions.
import {
  FETCH_INITIAL_DATA,
  FETCH_INITIAL_DATA_ERROR,
  FETCH_INITIAL_DATA_SUCCESS,
  FETCH_LIVE_EVENT,
  FETCH_LIVE_EVENT_ERROR,
  FETCH_LIVE_EVENT_SUCCESS,
  FETCH_LIVE_EVENTS,
  FETCH_LIVE_EVENTS_ERROR,
  FETCH_LIVE_EVENTS_SUCCESS,
} from './constants';
import type {
  FetchInitialDataPayload,
  FetchLiveEventPayload,
  FetchLiveEventsPayload,
  LiveEvent,
  LiveEventsByCategory,
  LiveEventsSuccessFields,
} from './types';

/**
 * The payload may be left out altogether; the worker then receives an empty object, not undefined.
 */
export const fetchInitialData = (payload: FetchInitialDataPayload = {}) => ({ type: FETCH_INITIAL_DATA, payload }) as const;
/**
 * One page for each list key; the reducer replaces all held lists with these.
 */
export const fetchInitialDataSuccess = (payload: { liveEvents: LiveEventsByCategory }) => ({ type: FETCH_INITIAL_DATA_SUCCESS, payload }) as const;
/**
 * The message sits on the action itself, not in a payload, and the reducer reads it there.
 */
export const fetchInitialDataError = (error: string) => ({ type: FETCH_INITIAL_DATA_ERROR, error }) as const;

/**
 * The reducer has no case for this one, so asking for a page neither sets the loading flag nor
 * empties the lists.
 */
export const fetchLiveEvents = (payload: FetchLiveEventsPayload) => ({ type: FETCH_LIVE_EVENTS, payload }) as const;
/** The page's fields go onto the action itself, as the web client's pages dispatch it too. */
export const fetchLiveEventsSuccess = (fields: LiveEventsSuccessFields) => ({ ...fields, type: FETCH_LIVE_EVENTS_SUCCESS }) as const;
export const fetchLiveEventsError = (error: string) => ({ type: FETCH_LIVE_EVENTS_ERROR, error }) as const;

export const fetchLiveEvent = (payload: FetchLiveEventPayload) => ({ type: FETCH_LIVE_EVENT, payload }) as const;
/**
 * Partial, because the reducer fills a missing text with null and a missing list with an empty
 * one.
 */
export const fetchLiveEventSuccess = (payload: Partial<LiveEvent>) => ({ type: FETCH_LIVE_EVENT_SUCCESS, payload }) as const;
export const fetchLiveEventError = (error: string) => ({ type: FETCH_LIVE_EVENT_ERROR, error }) as const;

/**
 * The reducer narrows on `type` through this union, so a new creator has to be added here before
 * its case can read its fields.
 */
export type LiveEventsAction = ReturnType<
  | typeof fetchInitialData
  | typeof fetchInitialDataSuccess
  | typeof fetchInitialDataError
  | typeof fetchLiveEvents
  | typeof fetchLiveEventsSuccess
  | typeof fetchLiveEventsError
  | typeof fetchLiveEvent
  | typeof fetchLiveEventSuccess
  | typeof fetchLiveEventError
>;
