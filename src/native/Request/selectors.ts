import { createSelector } from 'reselect';

import { initialState, type RequestState } from './reducer';

export const selectRequest = (root: { request?: RequestState }): RequestState => root.request ?? initialState;

export const makeSelectRequestsBeingPerformed = () =>
  createSelector(selectRequest, (requests) => requests.some((inFlight) => inFlight));
