// The choices of the all-rooms filter: a category option (all categories has the empty value) and
// the four sort rows, with the readers that accept whatever a scene parameter holds.
import { filtersMessages } from '@/config/appMessages';
import { sharedMessages } from '@/config/sharedMessages';

export interface CategoryOption {
  label: string;
  value: string;
}

export interface SortValue {
  sort: string;
  direction: string;
  label: string;
}

export interface SortOption {
  label: string;
  value: SortValue;
}

const row = (label: string, sort: string, direction: string): SortOption => ({ label, value: { sort, direction, label } });

export const chatFilterSortOptions: readonly SortOption[] = [
  row(filtersMessages.dateDescending, 'created', 'desc'),
  row(filtersMessages.dateAscending, 'created', 'asc'),
  row(filtersMessages.titleDescending, 'alias', 'desc'),
  row(filtersMessages.titleAscending, 'alias', 'asc'),
];

export const ALL_CATEGORIES: CategoryOption = { label: sharedMessages.all, value: '' };
/** Nothing chosen yet: the all-rooms screen's selection before the first submit. */
export const NO_CATEGORY: CategoryOption = { label: '', value: '' };
export const NO_SORT: SortValue = { sort: '', direction: '', label: '' };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const field = (record: unknown, key: string): string =>
  typeof record === 'object' && record !== null ? text((record as Record<string, unknown>)[key]) : '';

export const categoryOptionOf = (param: unknown): CategoryOption => ({ label: field(param, 'label'), value: field(param, 'value') });
export const sortValueOf = (param: unknown): SortValue => ({ sort: field(param, 'sort'), direction: field(param, 'direction'), label: field(param, 'label') });

/** The first sort row with the same sort and direction; 0 when none matches. */
export function getInitialSelectedSortIndex(selectedSort: unknown): number {
  const { sort, direction } = sortValueOf(selectedSort);
  const index = chatFilterSortOptions.findIndex((option) => option.value.sort === sort && option.value.direction === direction);
  return index < 0 ? 0 : index;
}

/** How many filters count as active: a chosen category, and a chosen sort. */
export const activeFilterCount = (category: CategoryOption, sort: SortValue): number => (category.value ? 1 : 0) + (sort.sort ? 1 : 0);

export type FiltersSubmit = (category: CategoryOption, sort: SortValue) => void;
