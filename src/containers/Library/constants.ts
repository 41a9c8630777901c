// The web library item page: action types (their fields sit on the action) and paths.
export const FETCH_LIBRARY_ITEM = 'OV/Library/FETCH_LIBRARY_ITEM';
export const FETCH_LIBRARY_ITEM_SUCCESS = 'OV/Library/FETCH_LIBRARY_ITEM_SUCCESS';
export const FETCH_LIBRARY_ITEM_ERROR = 'OV/Library/FETCH_LIBRARY_ITEM_ERROR';
export const RESET_LIBRARY_ITEM = 'OV/Library/RESET_LIBRARY_ITEM';

export const MEDIA_FILES_PATH = '/mediaFiles/';
