// Records of the experts container.
import type { List, Map as ImmutableMap } from 'immutable';

/** An expert as the content service lists it, camel-cased; further fields are carried along. */
export interface Expert {
  slug: string;
  name: string;
  avatarImageUrl?: string;
  shortDescription?: string;
  [field: string]: unknown;
}

/** The list answer: the experts of the page asked for, or all of them. */
export interface ExpertsListAnswer {
  list: Expert[];
  pagesCount: number;
  [field: string]: unknown;
}

/** The paged query of the web experts page. */
export interface ExpertsQuery {
  page: number;
  sort: string;
  direction: string;
}

/** What a run of the list worker takes; `all` asks for every expert without a query. */
export interface FetchExpertsPayload {
  all?: boolean;
}

export type ExpertMap = ImmutableMap<string, unknown>;
export type ExpertsList = List<ExpertMap>;
export type ExpertsQueryMap = ImmutableMap<keyof ExpertsQuery, ExpertsQuery[keyof ExpertsQuery]>;

/** The `experts` slice: results, loading flags, the page count and the query, all immutable. */
export type ExpertsState = ImmutableMap<string, unknown>;
