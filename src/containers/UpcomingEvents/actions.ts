/*
 * Builds the actions of the programme request. The error action carries no message, unlike the
 * failure of the television parameters, so the slice can do no more than end its loading.
 */
import { FETCH_UPCOMING_EVENTS, FETCH_UPCOMING_EVENTS_ERROR, FETCH_UPCOMING_EVENTS_SUCCESS } from './constants';
import type { UpcomingEventsPayload } from './types';

export const fetchUpcomingEvents = () => ({ type: FETCH_UPCOMING_EVENTS }) as const;
export const fetchUpcomingEventsSuccess = (payload: UpcomingEventsPayload) => ({ type: FETCH_UPCOMING_EVENTS_SUCCESS, payload }) as const;
export const fetchUpcomingEventsError = () => ({ type: FETCH_UPCOMING_EVENTS_ERROR }) as const;

export type UpcomingEventsAction = ReturnType<typeof fetchUpcomingEvents | typeof fetchUpcomingEventsSuccess | typeof fetchUpcomingEventsError>;
