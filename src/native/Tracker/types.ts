import type { Map } from 'immutable';

/** `visitor_id`: null until the first tracked event creates it. */
export type TrackerState = Map<'visitor_id', string | null>;
