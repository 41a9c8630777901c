// Readers of the web router's location in the `route` slice; in the app it never changes.
import { is, type Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { routeInitialState, type RouteState } from '@/store/route';

import type { PlainLocationState } from './types';

export const selectRoute = (root: { route?: RouteState }): RouteState => root.route ?? routeInitialState;

type Location = ImmutableMap<string, unknown> | undefined;

/** The slice as a plain record, converted again only when its value changes. */
export const makeSelectLocationState = () => {
  let lastSlice: RouteState | undefined;
  let lastPlain: PlainLocationState = {};
  return (root: { route?: RouteState }): PlainLocationState => {
    const slice = selectRoute(root);
    if (lastSlice === undefined || !is(slice, lastSlice)) {
      lastSlice = slice;
      lastPlain = slice.toJS() as PlainLocationState;
    }
    return lastPlain;
  };
};

export const makeSelectPreviousRoute = () =>
  createSelector(selectRoute, (route) => route.get('locationBeforeTransitions') as Location);

export const makeSelectNextRoute = () =>
  createSelector(selectRoute, (route) => route.get('locationAfterTransitions') as Location);

/** The `pathname` of the location after the last change, if there was one. */
export const makeSelectNextRoutePathname = () =>
  createSelector(selectRoute, (route) => route.getIn(['locationAfterTransitions', 'pathname']) as string | undefined);

/** The entries of the next location's `search` text that have a value, decoded. */
export const makeSelectNextRouteSearchQuery = () =>
  createSelector(selectRoute, (route): Record<string, string> => {
    const search = route.getIn(['locationAfterTransitions', 'search']);
    const query: Record<string, string> = {};
    if (typeof search !== 'string') return query;
    for (const [key, value] of new URLSearchParams(search)) if (key && value) query[key] = value;
    return query;
  });
