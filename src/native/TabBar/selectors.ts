/*
 * Reads the highlighted tab from the root state, using the slice's initial state while `router` is
 * absent.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { RouterSliceState } from './types';

export const selectRouterState = (root: { router?: RouterSliceState }): RouterSliceState => root.router ?? initialState;

export const makeSelectActiveTab = () => createSelector(selectRouterState, (slice) => slice.get('activeTab'));
