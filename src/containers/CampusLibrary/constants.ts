// The campus library: one content block of editorial HTML.
import { ROUTES } from '@/config/appConstants';

export const FETCH_DATA = 'OVK/Campus/Library/FETCH_DATA';
export const FETCH_DATA_RES = 'OVK/Campus/Library/FETCH_DATA_RES';
export const FETCH_DATA_ERR = 'OVK/Campus/Library/FETCH_DATA_ERR';
// The value differs from the name; nothing handles it.
export const RESET_FETCH_DATA_ERR = 'OVK/Campus/Library/RESET_FETCH_DATA_RES';

/** The slug of the library's content block, the same text as the web route. */
export const CAMPUS_LIBRARY_SLUG = ROUTES.campus.library;
