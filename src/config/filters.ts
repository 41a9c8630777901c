// Options of the list filters shared with the web client.
import { clock } from '@/platform/clock';

export type FilterQueryValue = string | number | boolean | undefined;

/** A select option of a list filter. */
export interface FilterOption {
  /** A message id beginning "OV.filters.", or a category's or expert's name. */
  readonly label: string;
  /** The option's key. */
  readonly value: string | number;
  /** The query fields the option adds to a list request. */
  readonly queryParams: Readonly<Record<string, FilterQueryValue>>;
}

/** "All categories", put first in category option lists. */
export const CATEGORIES_SELECT_INITIAL_VALUE: FilterOption = Object.freeze({
  label: 'OV.filters.initialLabels.category',
  value: '',
  queryParams: Object.freeze({ categories: undefined }),
});

/** Taken once when the module loads; it does not follow the clock afterwards. */
export const YEAR_SELECT_INITIAL_VALUE: FilterOption = Object.freeze({
  label: 'OV.filters.initialLabels.year',
  value: new Date(clock.now()).getFullYear(),
  queryParams: Object.freeze({ date: '' }),
});

function sortOption(label: string, value: string, sort: string, direction: 'asc' | 'desc'): FilterOption {
  return Object.freeze({ label, value, queryParams: Object.freeze({ sort, direction }) });
}

export const SORT_SELECT_OPTIONS: readonly FilterOption[] = Object.freeze([
  sortOption('OV.filters.sort.dateAsc', 'publishedAsc', 'published', 'asc'),
  sortOption('OV.filters.sort.dateDesc', 'publishedDesc', 'published', 'desc'),
  sortOption('OV.filters.sort.titleAsc', 'nameAsc', 'name', 'asc'),
  sortOption('OV.filters.sort.titleDesc', 'nameDesc', 'name', 'desc'),
]);

/** Newest first: the same record as the second sort option. */
export const SORT_SELECT_INITIAL_VALUE: FilterOption = SORT_SELECT_OPTIONS[1];

/** Filter kinds a web list page may ask options for. */
export const AVAILABLE_FILTERS = Object.freeze({
  EXPERTS: 'EXPERTS',
  SORT: 'SORT',
  CATEGORIES: 'CATEGORIES',
} as const);

export type AvailableFilter = (typeof AVAILABLE_FILTERS)[keyof typeof AVAILABLE_FILTERS];
