// Records of the news slice and its payloads.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

import type { AvailableFilter, FilterOption, FilterQueryValue } from '@/config/filters';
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

/** An article as held: the service's record whole, as the web page draws fields the app does not read. */
export type NewsArticleMap = ImmutableMap<string, unknown>;

export interface FilterOptionFields {
  label: string;
  value: string | number;
  queryParams: ImmutableMap<string, FilterQueryValue>;
}

/** A sort or filter option as held. */
export type FilterOptionRecord = RecordOf<FilterOptionFields>;

export interface NewsResultsFields {
  /** Empty while none is held. */
  current: NewsArticleMap;
  list: List<NewsArticleMap>;
  categories: List<FilterOptionRecord>;
  experts: List<FilterOptionRecord>;
}

export interface NewsLoadingFields {
  current: boolean;
  list: boolean;
  categories: boolean;
  experts: boolean;
  /** Unset until the options are first asked for. */
  filters: boolean | undefined;
}

export interface NewsFields {
  results: RecordOf<NewsResultsFields>;
  loading: RecordOf<NewsLoadingFields>;
  errors: RecordOf<{ filters: string | false | undefined }>;
  /** A map, not a record: after a bare list the count is unset, which a record cannot hold. */
  pagination: ImmutableMap<'pagesCount', number | null | undefined>;
  query: ImmutableMap<string, QueryValue>;
  sort: List<FilterOptionRecord>;
}

/** The `news` slice. Not persisted. */
export type NewsState = RecordOf<NewsFields>;
