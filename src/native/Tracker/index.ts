// The tracker's slice: the persistent visitor id.
export { SET_VISITOR_ID } from './constants';
export { setVisitorId } from './actions';
export { trackerReducer, initialState, type TrackerState } from './reducer';
export { selectTracker, makeSelectVisitorId } from './selectors';
