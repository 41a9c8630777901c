// One meeting's details, loaded by its sequence number; the types belong to the app family.
export const FETCH_MEETING_DETAILS = 'OV/App/FETCH_MEETING_DETAILS';
export const FETCH_MEETING_DETAILS_SUCCESS = 'OV/App/FETCH_MEETING_DETAILS_SUCCESS';
export const FETCH_MEETING_DETAILS_ERROR = 'OV/App/FETCH_MEETING_DETAILS_ERROR';
