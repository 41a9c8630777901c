// The categories as options of the filter's category picker.
import { List, Map as ImmutableMap } from 'immutable';
import { createSelector } from 'reselect';

import { makeSelectList } from '@/containers/Categories';

import type { CategoryOption } from '@/components/RoomFilters';

/**
 * Turns a missing or non-string field into an empty string, which for a slug means the entry is
 * filtered out below.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Each call builds its own memoised selector. A value that isn't a List gives no options, and
 * entries that aren't Maps are skipped; a category without a name stays, with an empty label.
 */
export const makeSelectCategoryOptions = () =>
  createSelector(makeSelectList(), (list): CategoryOption[] =>
    (List.isList(list) ? (list as List<unknown>) : List<unknown>())
      .toArray()
      .filter((category): category is ImmutableMap<string, unknown> => ImmutableMap.isMap(category))
      .map((category) => ({ label: text(category.get('name')), value: text(category.get('slug')) }))
      .filter((option) => option.value !== ''),
  );
