// Records of the campus overview slice and its payloads.
import type { PAGINATION_TARGETS } from './constants';

/** A page of live events as the content service answers; other fields are carried along. */
export interface LiveEventsPageAnswer {
  list: Record<string, unknown>[];
  isLastPage?: boolean;
  lastEventDateEnd?: string | null;
  [field: string]: unknown;
}

/** A page of campus events as the content service answers; other fields are carried along. */
export interface CampusEventsAnswer {
  list: Record<string, unknown>[];
  pagesCount?: number;
  isLastPage?: boolean;
  [field: string]: unknown;
}

/** The stored events: the answer's fields, the items of every page loaded, and the last page's number. */
export interface CampusEventsPage extends CampusEventsAnswer {
  page: number;
}

export interface ContentBlock {
  slug: string;
  [field: string]: unknown;
}

/** The `campusOverview` slice: a plain record, each field absent until first written. */
export interface CampusOverviewState {
  readonly upcomingEvents?: LiveEventsPageAnswer;
  readonly pastLiveEvents?: LiveEventsPageAnswer;
  readonly events?: CampusEventsPage;
  readonly contentBlocks?: readonly ContentBlock[];
  readonly error?: unknown;
}

export type PaginationTarget = (typeof PAGINATION_TARGETS)[keyof typeof PAGINATION_TARGETS];
export type LiveEventsTarget = Exclude<PaginationTarget, 'events'>;

export interface MovePaginationPayload {
  target: PaginationTarget;
  /** The sort direction of the events request. */
  direction?: string;
}

export interface FetchDataResult {
  upcomingEvents: LiveEventsPageAnswer;
  pastLiveEvents: LiveEventsPageAnswer;
  contentBlocks: ContentBlock[];
}
