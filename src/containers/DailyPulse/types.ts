// Records of the daily-pulse slice and its payloads.
import type { List, Map as ImmutableMap } from 'immutable';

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

export type DailyPulseItemMap = ImmutableMap<string, unknown>;

/**
 * `results` {`current`, `list`}, `loading` {`current`, `list`}, `errors` {`current`},
 * `pagination` {`pagesCount`, `query` {`page`, `itemsPerPage`}}, all immutable.
 */
export type DailyPulseState = ImmutableMap<string, unknown>;

export type DailyPulseList = List<DailyPulseItemMap>;
