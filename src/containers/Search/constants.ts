// Action types of the course search and its fixed values.
export const FETCH_SEARCH = 'OV/SearchPage/FETCH_SEARCH';
export const FETCH_SEARCH_SUCCESS = 'OV/SearchPage/FETCH_SEARCH_SUCCESS';
export const FETCH_SEARCH_ERROR = 'OV/SearchPage/FETCH_SEARCH_ERROR';
export const CHANGE_SEARCH_QUERY = 'OV/SearchPage/CHANGE_SEARCH_QUERY';
export const RESET = 'OV/SearchPage/RESET';

export const searchActionTypes = { FETCH_SEARCH, FETCH_SEARCH_SUCCESS, FETCH_SEARCH_ERROR, CHANGE_SEARCH_QUERY, RESET } as const;

export const DAILY_PULSE_SEARCH_TERMS = ['tagesimpuls', 'tagesimpulse', 'tages', 'tages impuls'] as const;

/** Queries of this many characters or fewer (blanks at the ends left out) are not searched. */
export const MIN_QUERY_LENGTH = 2;
export const MISSING_QUERY = 'Missing query';
/** The failure of an answer that came for a query the user no longer has in the field. */
export const OUTDATED_QUERY = 'Outdated query';

export const SEARCH_PATH = '/api/v1';
export const PUBLIC_SEGMENT = '/pub';
export const SEARCH_SEGMENT = '/search/';
