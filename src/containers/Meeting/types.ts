// Records of the meeting slice.
import type { Map as ImmutableMap } from 'immutable';

export interface FetchMeetingPayload {
  isAuthenticated?: boolean;
  seq: string | number;
}

/** A meeting as the content service sends it (keys camel-cased). */
export type MeetingRecord = Record<string, unknown>;

/** `loading` and `data` (the meeting, or null). */
export type MeetingState = ImmutableMap<string, unknown>;

export type MeetingMeta = Record<string, unknown> | undefined;
