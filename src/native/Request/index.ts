// The request-in-flight registry: the `request` slice and the mark bracket for workers.
export { REQUEST } from './constants';
export { setRequestBeingPerformed, type RequestMark } from './actions';
export { requestReducer, initialState, type RequestState } from './reducer';
export { selectRequest, makeSelectRequestsBeingPerformed } from './selectors';
export { withRequestMark } from './workers';
