// Records of the events slice and its payloads.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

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

/** An event as held: the service's record whole, as the web page draws fields the app does not read. */
export type EventMap = ImmutableMap<string, unknown>;

export interface EventsFields {
  /** `current` is empty while none is held. */
  results: RecordOf<{ current: EventMap; list: List<EventMap> }>;
  loading: RecordOf<{ current: boolean; list: boolean }>;
  query: ImmutableMap<string, QueryValue>;
  /** Zero after a bare list or an answer without one. */
  pagination: RecordOf<{ pagesCount: number | null }>;
}

/** The `events` slice. Not persisted. */
export type EventsState = RecordOf<EventsFields>;
