import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { RequestState } from './types';

export const selectRequest = (root: { request?: RequestState }): RequestState => root.request ?? initialState;

export const makeSelectRequestsBeingPerformed = () =>
  createSelector(selectRequest, (requests) => requests.some((inFlight) => inFlight));
