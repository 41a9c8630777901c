// Records of the meditations the content service sends (camel-cased on arrival) and what the
// player is given. Paths of files are relative to the file server.
import type { List, Map as ImmutableMap, RecordOf } from 'immutable';

import { isRecord } from '@/services/utils/requestErrors';

export interface MeditationExpert {
  name?: string;
  [field: string]: unknown;
}

/** One meditation; fields beyond those named are carried along. */
export interface Meditation {
  slug: string;
  name: string;
  urlMp3: string;
  coverImageUrl?: string;
  experts?: MeditationExpert[];
  /** Seconds. */
  duration: number;
  [field: string]: unknown;
}

export interface MeditationsPage {
  list: Meditation[];
  isLastPage: boolean;
}

/** The player's track of one meditation; `id` is the slug. */
export interface MeditationTrack {
  id: string;
  /** The local file ("file://…") or the file server's address. */
  url: string;
  title: string;
  artist: string;
  artwork: string;
  duration: number;
  isLocallyDownloaded: boolean;
}

/** The payload of the download, removal and cancel actions: `path` is the track's address. */
export interface Mp3Payload {
  path: string;
  slug: string;
}

export interface DownloadMeta {
  onStart: () => void;
  onFinish: () => void;
}

export interface FinishMeta {
  onFinish: () => void;
}

/** What the app-wide player holds, as its reports tell. */
export interface PlayerFields {
  /** The slug of the meditation in the player; null when it holds none. */
  trackId: string | null;
  positionSeconds: number;
  durationSeconds: number;
  playing: boolean;
}

export type PlayerState = RecordOf<PlayerFields>;

export interface PaginationFields {
  /** The page the last page request asked for, from 0. */
  page: number;
  isLastPage: boolean;
}

export interface MeditationFields {
  meditations: List<ImmutableMap<string, unknown>>;
  pagination: RecordOf<PaginationFields>;
  isLoading: boolean;
  /** A next page is being asked for; the grid asks for no other meanwhile. */
  isFetchingNextPage: boolean;
  /** Counts the resets: a page answer for an earlier list is dropped. */
  generation: number;
  /** Slug → true while its download runs; null once it ended. */
  filesBeingCurrentlyDownloaded: ImmutableMap<string, boolean | null>;
  /** Not read by the list: the state of the player for the player screen. */
  player: PlayerState;
}

export type MeditationState = RecordOf<MeditationFields>;

export function isMeditation(value: unknown): value is Meditation {
  return (
    isRecord(value) &&
    typeof value.slug === 'string' &&
    typeof value.name === 'string' &&
    typeof value.urlMp3 === 'string' &&
    typeof value.duration === 'number' &&
    (value.coverImageUrl === undefined || value.coverImageUrl === null || typeof value.coverImageUrl === 'string') &&
    (value.experts === undefined || value.experts === null || Array.isArray(value.experts))
  );
}

export function isMeditationsPage(value: unknown): value is MeditationsPage {
  return isRecord(value) && Array.isArray(value.list) && value.list.every(isMeditation) && typeof value.isLastPage === 'boolean';
}
