// Creators of the meeting request; each carries its arguments as `payload` and `meta`.
import { FETCH_MEETING_DETAILS, FETCH_MEETING_DETAILS_ERROR, FETCH_MEETING_DETAILS_SUCCESS } from './constants';
import type { FetchMeetingPayload, MeetingMeta, MeetingRecord } from './types';

/**
 * The worker takes `isAuthenticated` and `seq` from this payload to build the path, and hands
 * `meta` on to the success or error action, so a caller can tell its own answer.
 */
export const fetchMeetingDetails = (payload: FetchMeetingPayload, meta?: MeetingMeta) => ({ type: FETCH_MEETING_DETAILS, payload, meta }) as const;
export const fetchMeetingDetailsSuccess = (payload: MeetingRecord, meta?: MeetingMeta) =>
  ({ type: FETCH_MEETING_DETAILS_SUCCESS, payload, meta }) as const;
export const fetchMeetingDetailsError = (payload: unknown, meta?: MeetingMeta) => ({ type: FETCH_MEETING_DETAILS_ERROR, payload, meta }) as const;

/**
 * `as const` keeps each `type` a literal, which lets the reducer's switch narrow the payload.
 */
export type MeetingAction = ReturnType<typeof fetchMeetingDetails | typeof fetchMeetingDetailsSuccess | typeof fetchMeetingDetailsError>;
