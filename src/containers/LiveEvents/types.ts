// Records of the live events slice, its answers and its payloads.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

import type { LIVE_EVENTS_ALL, LIVE_EVENTS_FUTURE, LIVE_EVENTS_OUTDATED } from './constants';

export interface LiveEventExpert {
  slug?: string;
  name?: string;
  avatarImageUrl?: string | null;
  [field: string]: unknown;
}

export interface LiveEventCategory {
  slug?: string;
  name?: string;
  [field: string]: unknown;
}

/** One event as the content service sends it (keys camel-cased on arrival). */
export interface LiveEvent {
  slug: string | null;
  name: string | null;
  subtitle: string | null;
  /** HTML. */
  description: string | null;
  experts: LiveEventExpert[];
  categories: LiveEventCategory[];
  previewImageUrl: string | null;
  detailsImageUrl: string | null;
  videoUrl: string | null;
  videoUrlHq: string | null;
  videoUrlMq: string | null;
  videoUrlLq: string | null;
  videoUrlMp3: string | null;
  /** ISO date-time texts; `dateEnd` is the paging key. */
  dateStart: string | null;
  dateEnd: string | null;
  livestreamAccountId: string | null;
  livestreamEventId: string | null;
  visibility: string | null;
  roomId?: string | null;
  productsGroups?: string[];
  externalLinkUrl?: string | null;
  [field: string]: unknown;
}

/** An event of a list answer: at least its slug. */
export type LiveEventListItem = Partial<LiveEvent> & { slug: string };

/** One page of a list of events. */
export interface LiveEventsPage {
  list: LiveEventListItem[];
  isLastPage: boolean;
  /** The server's cursor; only the campus overview reads it. */
  lastEventDateEnd?: string | null;
  [field: string]: unknown;
}

export type LiveEventsListKey = typeof LIVE_EVENTS_ALL | typeof LIVE_EVENTS_FUTURE | typeof LIVE_EVENTS_OUTDATED;

/** The by-categories answer: a page per list key. */
export type LiveEventsByCategory = Record<string, LiveEventsPage>;

export interface FetchInitialDataPayload {
  /** The search text; none or empty for the unfiltered lists. */
  query?: string;
  withCampus?: boolean;
}

export interface FetchLiveEventsPayload {
  /** The list key the page belongs to. */
  categories: string;
  /** True for past events. */
  outdated?: boolean;
  /** The `dateEnd` of the list's last loaded event. */
  lastEventDateEnd?: string | null;
  query?: string;
  withCampus?: boolean;
}

export interface LiveEventFailure {
  status: number;
  code?: string;
  message: string;
}

export interface FetchLiveEventPayload {
  slug: string;
  withCampus?: boolean;
  /** Called before the failure action when the request failed with an HTTP status. */
  errorHandler?: (failure: LiveEventFailure) => void;
}

/** The fields a list success carries on the action itself. */
export interface LiveEventsSuccessFields {
  /** Checked by this container's worker; the web pages pass their answers on as they came. */
  list?: readonly unknown[];
  isLastPage?: boolean;
  lastEventDateEnd?: string | null;
  category?: string;
  [field: string]: unknown;
}

/** A card of the tab, shaped for drawing. */
export interface LiveEventCard {
  slug: string;
  name: string;
  /** The description as plain text. */
  text: string;
  /** "d MMM yy" and "HH:mm Uhr" of the start; empty without one. */
  day: string;
  time: string;
  /** The file server's address of the preview image; empty when there is none. */
  imageUrl: string;
  experts: readonly { key: string; avatarUrl: string }[];
  visibility: string | null;
  dateEnd: string | null;
}

/** The tab's lists: a page of cards per list key. */
export type LiveEventCardLists = Readonly<Record<string, { list: readonly LiveEventCard[]; isLastPage: boolean }>>;

/** An expert of an event as held; a missing slug is empty, the screens fill it in. */
export interface LiveEventExpertFields {
  slug: string;
  name: string;
  avatarImageUrl: string | null;
  shortDescription: string | null;
}

export interface LiveEventCategoryFields {
  slug: string;
  name: string;
}

/** The texts of an event as held; a field the answer did not carry is null. */
export type LiveEventTextField =
  | 'slug'
  | 'name'
  | 'subtitle'
  | 'description'
  | 'previewImageUrl'
  | 'detailsImageUrl'
  | 'videoUrl'
  | 'videoUrlHq'
  | 'videoUrlMq'
  | 'videoUrlLq'
  | 'videoUrlMp3'
  | 'dateStart'
  | 'dateEnd'
  | 'livestreamAccountId'
  | 'livestreamEventId'
  | 'visibility'
  | 'roomId'
  | 'externalLinkUrl';

/** One event as held, in a list or as the event of the event screen. */
export type LiveEventFields = Record<LiveEventTextField, string | null> & {
  experts: List<RecordOf<LiveEventExpertFields>>;
  categories: List<RecordOf<LiveEventCategoryFields>>;
  /** The editions the event belongs to. */
  productsGroups: List<string>;
};

export type LiveEventRecord = RecordOf<LiveEventFields>;

export interface LiveEventsListFields {
  list: List<LiveEventRecord>;
  isLastPage: boolean;
}

export type LiveEventsListRecord = RecordOf<LiveEventsListFields>;

export interface LiveEventsFields {
  /** `current`: the event of the event screen, all empty before and while one loads; `liveEvents`: the lists by list key. */
  results: RecordOf<{ current: LiveEventRecord; liveEvents: ImmutableMap<string, LiveEventsListRecord> }>;
  loading: RecordOf<{ liveEvents: boolean; current: boolean }>;
  /** Null at first, false after a success, else the failure's text. */
  errors: RecordOf<{ liveEvents: string | false | null; current: string | false | null }>;
}

/** The `liveEvents` slice. Not persisted. */
export type LiveEventsState = RecordOf<LiveEventsFields>;
