// The television page's programme: action types (the page's area "Tv") and paths.
export const FETCH_UPCOMING_EVENTS = 'OV/Tv/FETCH_UPCOMING_EVENTS';
export const FETCH_UPCOMING_EVENTS_SUCCESS = 'OV/Tv/FETCH_UPCOMING_EVENTS_SUCCESS';
export const FETCH_UPCOMING_EVENTS_ERROR = 'OV/Tv/FETCH_UPCOMING_EVENTS_ERROR';

export const UPCOMING_PATH = '/api/v1/upcoming';
export const EXPERTS_PATH = '/api/v1/pub/experts/de';
