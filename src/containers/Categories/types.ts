// Records of the categories container.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

import type { EvokePayload } from '@/store/middlewares/evokeMiddleware';

export type { Category } from '@/services/utils/types';

/**
 * A category as held: the service's record whole. The web page workers hand on lists checked
 * only for slugs, and the screens tell a category without a name from one with an empty name.
 */
export type CategoryMap = ImmutableMap<string, unknown>;
export type CategoriesList = List<CategoryMap>;

/** The stale-cache refresh record of the list: where the list and its load time are kept. */
export type CategoriesEvokePayload = EvokePayload;

export interface CategoriesResultsFields {
  /** Empty while none is held. */
  current: CategoryMap;
  list: CategoriesList;
}

export interface CategoriesFields {
  results: RecordOf<CategoriesResultsFields>;
  loading: RecordOf<{ current: boolean; currentPage: boolean; list: boolean }>;
  /** The time of the last list load; null before the first. */
  updated: RecordOf<{ list: Date | null }>;
}

/** The `categories` slice. Not persisted. */
export type CategoriesState = RecordOf<CategoriesFields>;
