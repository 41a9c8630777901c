/**
 * Names the action on which the tracker reducer replaces the visitor id.
 */
export const SET_VISITOR_ID = 'OV/Native/Tracker/SET_VISITOR_ID';
