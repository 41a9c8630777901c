// The live events: action types, request paths, list keys and the container's fixed values.
import { CAMPUS_COURSE_LINK_SNIPPETS } from '@/config/appConstants';

export const FETCH_INITIAL_DATA = 'OV/LiveEvent/FETCH_INITIAL_DATA';
export const FETCH_INITIAL_DATA_SUCCESS = 'OV/LiveEvent/FETCH_INITIAL_DATA_SUCCESS';
export const FETCH_INITIAL_DATA_ERROR = 'OV/LiveEvent/FETCH_INITIAL_DATA_ERROR';
export const FETCH_LIVE_EVENTS = 'OV/LiveEvent/FETCH_LIVE_EVENTS';
export const FETCH_LIVE_EVENTS_SUCCESS = 'OV/LiveEvent/FETCH_LIVE_EVENTS_SUCCESS';
export const FETCH_LIVE_EVENTS_ERROR = 'OV/LiveEvent/FETCH_LIVE_EVENTS_ERROR';
export const FETCH_LIVE_EVENT = 'OV/LiveEvent/FETCH_LIVE_EVENT';
export const FETCH_LIVE_EVENT_SUCCESS = 'OV/LiveEvent/FETCH_LIVE_EVENT_SUCCESS';
export const FETCH_LIVE_EVENT_ERROR = 'OV/LiveEvent/FETCH_LIVE_EVENT_ERROR';

/** Where a page without a list key lands. */
export const LIVE_EVENTS_ALL = 'all';
/** Events still to come. */
export const LIVE_EVENTS_FUTURE = 'future';
/** Past events. */
export const LIVE_EVENTS_OUTDATED = 'outdated';

/** The carousels of the live events tab, in their order. */
export const additionalCategories = Object.freeze([
  Object.freeze({ slug: LIVE_EVENTS_FUTURE, name: 'Demnächst live' }),
  Object.freeze({ slug: LIVE_EVENTS_OUTDATED, name: 'Letzte Beiträge' }),
]);

/** After "/api/v1", or "/api/v1/pub" when signed out. */
export const LIVE_EVENTS_PATH = '/live-events';
export const LIVE_EVENTS_BY_CATEGORIES_PATH = '/live-events/by-categories';

/**
 * The edition link buttons the event descriptions carry for the web page, removed one after the
 * other (the first occurrence of each) before the app shows a description; a deployment setting.
 */
export const HARDCODED_CAMPUS_COURSE_LINK_SNIPPETS: readonly string[] = CAMPUS_COURSE_LINK_SNIPPETS;
