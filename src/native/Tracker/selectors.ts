/*
 * Reads the visitor id from the root state, giving null while the slice or the id is absent.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { TrackerState } from './types';

export const selectTracker = (root: { tracker?: TrackerState }): TrackerState => root.tracker ?? initialState;

export const makeSelectVisitorId = () => createSelector(selectTracker, (tracker) => tracker.get('visitor_id') ?? null);
