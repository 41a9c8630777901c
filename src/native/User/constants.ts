// Another member's public profile: the request and its two outcomes. No slice stores the answer.
export const FETCH_USER = 'OV/Native/User/FETCH_USER';
export const FETCH_USER_SUCCESS = 'OV/Native/User/FETCH_USER_SUCCESS';
export const FETCH_USER_FAILURE = 'OV/Native/User/FETCH_USER_FAILURE';

export const PUBLIC_USERS_PATH = '/api/v1/users/';

/** The failure text of a request that cannot be made or an answer that is no profile. */
export const NO_PROFILE_MESSAGE = 'No public profile for this user';
