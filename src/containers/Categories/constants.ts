// The category list and the web category page: action types and paths.
export const FETCH_CURRENT = 'OV/Categories/FETCH_CURRENT';
export const FETCH_CURRENT_SUCCESS = 'OV/Categories/FETCH_CURRENT_SUCCESS';
export const FETCH_CURRENT_FAILURE = 'OV/Categories/FETCH_CURRENT_FAILURE';
export const FETCH_LIST = 'OV/Categories/FETCH_LIST';
export const FETCH_LIST_EVOKE = 'OV/Categories/FETCH_LIST_EVOKE';
export const FETCH_LIST_SUCCESS = 'OV/Categories/FETCH_LIST_SUCCESS';
export const FETCH_LIST_FAILURE = 'OV/Categories/FETCH_LIST_FAILURE';
export const FETCH_CURRENT_PAGE = 'OV/Categories/FETCH_CURRENT_PAGE';
export const FETCH_CURRENT_PAGE_SUCCESS = 'OV/Categories/FETCH_CURRENT_PAGE_SUCCESS';
export const FETCH_CURRENT_PAGE_FAILURE = 'OV/Categories/FETCH_CURRENT_PAGE_FAILURE';

/** The same path signed in and signed out. */
export const CATEGORIES_PATH = '/api/v1/categories';
