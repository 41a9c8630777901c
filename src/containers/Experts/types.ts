// Records of the experts container.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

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

/** An expert as held: the service's record whole, as the web expert page draws fields the app does not read. */
export type ExpertMap = ImmutableMap<string, unknown>;
export type ExpertsList = List<ExpertMap>;
export type ExpertsQueryRecord = RecordOf<ExpertsQuery>;

export interface ExpertsResultsFields {
  /** Empty while none is held. */
  current: ExpertMap;
  list: ExpertsList;
}

export interface ExpertsFields {
  results: RecordOf<ExpertsResultsFields>;
  loading: RecordOf<{ current: boolean; list: boolean }>;
  pagination: RecordOf<{ pagesCount: number }>;
  query: ExpertsQueryRecord;
}

/** The `experts` slice. Not persisted. */
export type ExpertsState = RecordOf<ExpertsFields>;
