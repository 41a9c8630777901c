// The daily pulse: action types, request paths and the container's fixed values.
export const FETCH_CURRENT = 'OV/DailyPulse/FETCH_CURRENT';
export const FETCH_CURRENT_SUCCESS = 'OV/DailyPulse/FETCH_CURRENT_SUCCESS';
export const FETCH_CURRENT_FAILURE = 'OV/DailyPulse/FETCH_CURRENT_FAILURE';
export const FETCH_LIST = 'OV/DailyPulse/FETCH_LIST';
export const FETCH_LIST_SUCCESS = 'OV/DailyPulse/FETCH_LIST_SUCCESS';
export const FETCH_LIST_FAILURE = 'OV/DailyPulse/FETCH_LIST_FAILURE';
export const CHANGE_QUERY = 'OV/DailyPulse/CHANGE_QUERY';
export const CLEAR_CURRENT = 'OV/DailyPulse/CLEAR_CURRENT';
/** The phone's screens report what the tracker records; the web client has no such events. */
export const LIST_ITEM_PRESSED = 'OV/DailyPulse/LIST_ITEM_PRESSED';
export const ITEM_VIEWED = 'OV/DailyPulse/ITEM_VIEWED';

/** Id of the daily-pulse newsletter in the sign-up request. */
export const NEWSLETTER = 'daily-pulse';
/** The slug that asks the server for today's item. */
export const TODAY_DP_ALIAS = 'today';

/** Followed by a slug (percent-encoded) or the today alias. */
export const DAILY_PULSE_PATH = '/api/v1/daily-pulses/';
/** Followed by the page query. */
export const DAILY_PULSES_PATH = '/api/v1/daily-pulses';

/** The one failure text of a single-item request, whatever the cause. */
export const MISSING_ITEM_TEXT = 'tagesimpuls existiert nicht';

export const ITEMS_PER_PAGE = 12;
