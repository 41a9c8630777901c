import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { InternetReachability, NetInfoState } from './types';

export const selectNetInfoState = (root: { netInfo?: NetInfoState }): NetInfoState => root.netInfo ?? initialState;

/** null until the first report: readers must not take that for offline. */
export const makeSelectIsInternetReachable = () =>
  createSelector(selectNetInfoState, (slice): InternetReachability => slice.get('isInternetReachable') ?? null);
