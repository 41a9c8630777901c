// Records of the events slice and its payloads.
import type { Map as ImmutableMap } from 'immutable';

import type { QueryValue } from '@/services/utils/query';

/** An event as the content service sends it. */
export type EventRecord = Record<string, unknown>;

/** A list page of the content service; other fields are carried along. */
export interface EventsListAnswer {
  list: EventRecord[];
  pagesCount?: number;
  [field: string]: unknown;
}

export type EventsQuery = Record<string, QueryValue>;

/** `results`, `loading`, `query` and `pagination`, all immutable. */
export type EventsState = ImmutableMap<string, unknown>;
