import { createSelector } from 'reselect';

import { initialState, type TrackerState } from './reducer';

export const selectTracker = (root: { tracker?: TrackerState }): TrackerState => root.tracker ?? initialState;

export const makeSelectVisitorId = () => createSelector(selectTracker, (tracker) => tracker.get('visitor_id') ?? null);
