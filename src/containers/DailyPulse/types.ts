// Records of the daily-pulse slice and its payloads.
import type { List, RecordOf } from 'immutable';

/** One daily pulse as the content service sends it (keys camel-cased on arrival). */
export interface DailyPulseItem {
  slug: string;
  name?: string;
  /** ISO date-time text of the day the item belongs to. */
  dpDate?: string;
  /** HTML body. */
  dpDescription?: string;
  /** Chat room of the item's comments. */
  roomId?: string;
  /** The signed-in user's rating; only the ratings container reads it. */
  rating?: Record<string, unknown> | null;
  [field: string]: unknown;
}

/** One page of the list answer. */
export interface DailyPulsePage {
  list: DailyPulseItem[];
  pagesCount: number;
}

export interface DailyPulseQuery {
  page?: number;
  itemsPerPage?: number;
}

/** A list row or the card as the screens draw it: the date already as "dd.MM.yyyy". */
export interface DailyPulseRow {
  slug: string;
  name: string;
  date: string;
}

/** The item of the item screen, shaped for drawing. */
export interface DailyPulseView {
  slug: string;
  name: string;
  date: string;
  dpDate: string;
  description: string;
  roomId: string;
}

/** One item as the slice holds it; a field the answer did not carry is null. */
export interface DailyPulseItemFields {
  slug: string;
  name: string | null;
  dpDate: string | null;
  dpDescription: string | null;
  roomId: string | null;
}

export type DailyPulseItemRecord = RecordOf<DailyPulseItemFields>;

export type DailyPulseList = List<DailyPulseItemRecord>;

export interface DailyPulseQueryFields {
  page: number;
  itemsPerPage: number;
}

export interface DailyPulseFields {
  /** `current`: today's item or the one a screen opened, none after a clear; `list`: every row loaded so far. */
  results: RecordOf<{ current: DailyPulseItemRecord | null; list: DailyPulseList }>;
  loading: RecordOf<{ current: boolean; list: boolean }>;
  errors: RecordOf<{ current: string | null }>;
  pagination: RecordOf<{ pagesCount: number | null; query: RecordOf<DailyPulseQueryFields> }>;
}

/** The `dailyPulse` slice. Not persisted. */
export type DailyPulseState = RecordOf<DailyPulseFields>;
