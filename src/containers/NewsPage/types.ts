// Records of the news slice and its payloads.
import type { Map as ImmutableMap } from 'immutable';

import type { AvailableFilter, FilterOption } from '@/config/filters';
import type { QueryValue } from '@/services/utils/query';

/** An article as the content service sends it. */
export type NewsArticle = Record<string, unknown>;

/** A list page of the content service; other fields are carried along. */
export interface NewsListAnswer {
  news: NewsArticle[];
  pagesCount?: number;
  [field: string]: unknown;
}

export type NewsQuery = Record<string, QueryValue>;

export interface NewsFilters {
  categories: FilterOption[];
  experts: FilterOption[];
}

export type WantedFilters = readonly (AvailableFilter | string)[];

/** `results`, `loading`, `errors`, `pagination`, `query` and `sort`, all immutable. */
export type NewsState = ImmutableMap<string, unknown>;
