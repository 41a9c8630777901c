// The web events page: action types, paths and its sort options.
import type { FilterOption } from '@/config/filters';

/**
 * The `OV/Events/` prefix separates these types from the daily pulse's constants of the same
 * names, such as `OV/DailyPulse/FETCH_CURRENT`.
 */
export const FETCH_CURRENT = 'OV/Events/FETCH_CURRENT';
export const FETCH_CURRENT_SUCCESS = 'OV/Events/FETCH_CURRENT_SUCCESS';
export const FETCH_CURRENT_FAILURE = 'OV/Events/FETCH_CURRENT_FAILURE';
export const FETCH_LIST = 'OV/Events/FETCH_LIST';
export const FETCH_LIST_SUCCESS = 'OV/Events/FETCH_LIST_SUCCESS';
export const FETCH_LIST_FAILURE = 'OV/Events/FETCH_LIST_FAILURE';
export const CHANGE_QUERY = 'OV/Events/CHANGE_QUERY';

export const EVENTS_PATH = '/api/v1/events';

/**
 * `Object.freeze` is shallow, so the option and its `queryParams` are frozen separately; the
 * shared rows cannot be changed by a screen.
 */
function sortOption(label: string, value: string, sort: string, direction: 'asc' | 'desc'): FilterOption {
  return Object.freeze({ label, value, queryParams: Object.freeze({ sort, direction }) });
}

/**
 * The order matters: the initial value below is taken by index 1, so a row inserted before
 * `date_startAsc` would change the default sort.
 */
export const SORT_SELECT_OPTIONS: readonly FilterOption[] = Object.freeze([
  sortOption('OV.filters.sort.dateDesc', 'date_startDesc', 'date_start', 'desc'),
  sortOption('OV.filters.sort.dateAsc', 'date_startAsc', 'date_start', 'asc'),
  sortOption('OV.filters.sort.titleAsc', 'nameAsc', 'name', 'asc'),
  sortOption('OV.filters.sort.titleDesc', 'nameDesc', 'name', 'desc'),
]);

/** Soonest first: the page's default, the second row. */
export const SORT_SELECT_INITIAL_VALUE: FilterOption = SORT_SELECT_OPTIONS[1];
