// The television page's parameters: action types and path.
export const FETCH_PARAMS = 'OV/Tv/FETCH_PARAMS';
export const FETCH_PARAMS_SUCCESS = 'OV/Tv/FETCH_PARAMS_SUCCESS';
export const FETCH_PARAMS_FAILURE = 'OV/Tv/FETCH_PARAMS_FAILURE';

export const TV_PATH = '/api/v1/tv';
