// The web campus overview page: action types and page sizes.
export const UPDATE_CAMPUS_OVERVIEW_PAGE = 'OVK/Campus/Overview/UPDATE';
export const FETCH_DATA = 'OVK/Campus/Overview/FETCH_DATA';
export const FETCH_DATA_RES = 'OVK/Campus/Overview/FETCH_DATA_RES';
export const FETCH_DATA_ERR = 'OVK/Campus/Overview/FETCH_DATA_ERR';
export const MOVE_PAGINATION = 'OVK/Campus/Overview/MOVE_PAGINATION';

export const LIVE_EVENTS_PER_PAGE = 50;
export const EVENTS_PER_PAGE = 4;
/** Only content blocks whose slug begins so belong to the overview. */
export const OVERVIEW_BLOCK_PREFIX = 'ovk-overview-';
export const CAMPUS_EVENTS_PATH = '/api/v1/events';

export const PAGINATION_TARGETS = Object.freeze({ events: 'events', upcomingEvents: 'upcomingEvents', pastLiveEvents: 'pastLiveEvents' } as const);
