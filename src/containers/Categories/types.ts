// Records of the categories container.
import type { List, Map as ImmutableMap } from 'immutable';

import type { EvokePayload } from '@/store/middlewares/evokeMiddleware';

export type { Category } from '@/services/utils/types';

export type CategoryMap = ImmutableMap<string, unknown>;
export type CategoriesList = List<CategoryMap>;

/** The stale-cache refresh record of the list: where the list and its load time are kept. */
export type CategoriesEvokePayload = EvokePayload;

/** The `categories` slice: results, loading flags and the time of the last list load, all immutable. */
export type CategoriesState = ImmutableMap<string, unknown>;
