// The experts list and the web expert page: action types, paths and the default query.
export const FETCH_CURRENT = 'OV/Experts/FETCH_CURRENT';
export const FETCH_CURRENT_SUCCESS = 'OV/Experts/FETCH_CURRENT_SUCCESS';
export const FETCH_CURRENT_FAILURE = 'OV/Experts/FETCH_CURRENT_FAILURE';
export const FETCH_LIST = 'OV/Experts/FETCH_LIST';
export const FETCH_LIST_SUCCESS = 'OV/Experts/FETCH_LIST_SUCCESS';
export const FETCH_LIST_FAILURE = 'OV/Experts/FETCH_LIST_FAILURE';
export const CHANGE_QUERY = 'OV/Experts/CHANGE_QUERY';

/** The list is always asked for in German, signed in or not. */
export const EXPERTS_LIST_PATH = '/api/v1/pub/experts/de';
export const EXPERT_PATH = '/experts/de/';

/** The failure text of an expert page asked for without a slug. */
export const NO_EXPERT_MESSAGE = 'No expert slug';
