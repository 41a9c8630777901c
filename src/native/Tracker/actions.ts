/*
 * Builds the action whose payload the tracker reducer stores as `visitor_id`.
 */
import { SET_VISITOR_ID } from './constants';

export const setVisitorId = (payload: string) => ({ type: SET_VISITOR_ID, payload }) as const;

export type TrackerAction = ReturnType<typeof setVisitorId>;
