import type { audioEnded, audioPosition, audioStopped } from '@/services/audio';

import {
  CANCEL_DOWNLOADING_MEDITATION_MP3_ERROR,
  CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED,
  CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS,
  DOWNLOAD_MEDITATION_MP3_ERROR,
  DOWNLOAD_MEDITATION_MP3_STARTED,
  DOWNLOAD_MEDITATION_MP3_SUCCESS,
  FETCH_NEXT_PAGE_OF_MEDITATIONS,
  GET_MEDITATIONS_ERROR,
  GET_MEDITATIONS_STARTED,
  GET_MEDITATIONS_SUCCESS,
  HOLD_MEDITATION,
  MEDITATION_TRACK_LOADED,
  MOVE_MEDITATION_BACK,
  MOVE_MEDITATION_FORWARD,
  REMOVE_MEDITATION_MP3_ERROR,
  REMOVE_MEDITATION_MP3_STARTED,
  REMOVE_MEDITATION_MP3_SUCCESS,
  RESET_PAGES,
  TOGGLE_MEDITATION_PLAYBACK,
} from './constants';
import type { DownloadMeta, FinishMeta, Meditation, MeditationsPage, Mp3Payload } from './types';

export const getMeditationsStarted = () => ({ type: GET_MEDITATIONS_STARTED }) as const;
/** Which request answered: the list's reset count when it started, and whether it was a next page. */
export interface PageRequestMeta {
  generation: number;
  nextPage: boolean;
}
/** An answer whose `generation` is not the list's (it was reset since) is dropped. */
export const getMeditationsSuccess = (payload: MeditationsPage, meta?: PageRequestMeta) => ({ type: GET_MEDITATIONS_SUCCESS, payload, meta }) as const;
export const getMeditationsError = (error: unknown, meta?: PageRequestMeta) => ({ type: GET_MEDITATIONS_ERROR, payload: { error }, meta }) as const;
export const fetchNextPageOfMeditations = () => ({ type: FETCH_NEXT_PAGE_OF_MEDITATIONS }) as const;
export const resetPages = () => ({ type: RESET_PAGES }) as const;

export const downloadMeditationMp3Started = (payload: Mp3Payload, meta: DownloadMeta) =>
  ({ type: DOWNLOAD_MEDITATION_MP3_STARTED, payload, meta }) as const;
export const downloadMeditationMp3Success = (payload: Mp3Payload) => ({ type: DOWNLOAD_MEDITATION_MP3_SUCCESS, payload }) as const;
export const downloadMeditationMp3Error = (error: string, slug: string) =>
  ({ type: DOWNLOAD_MEDITATION_MP3_ERROR, payload: { error, slug } }) as const;
export const removeMeditationMp3Started = (payload: Mp3Payload, meta: FinishMeta) =>
  ({ type: REMOVE_MEDITATION_MP3_STARTED, payload, meta }) as const;
export const removeMeditationMp3Success = () => ({ type: REMOVE_MEDITATION_MP3_SUCCESS }) as const;
export const removeMeditationMp3Error = (error: string) => ({ type: REMOVE_MEDITATION_MP3_ERROR, payload: { error } }) as const;
export const cancelDownloadingMeditationMp3Started = (payload: Mp3Payload, meta: FinishMeta) =>
  ({ type: CANCEL_DOWNLOADING_MEDITATION_MP3_STARTED, payload, meta }) as const;
export const cancelDownloadingMeditationMp3Success = (payload: Mp3Payload) =>
  ({ type: CANCEL_DOWNLOADING_MEDITATION_MP3_SUCCESS, payload }) as const;
export const cancelDownloadingMeditationMp3Error = (error: string, slug: string) =>
  ({ type: CANCEL_DOWNLOADING_MEDITATION_MP3_ERROR, payload: { error, slug } }) as const;

/** Plays the meditation (from the start when another or none is in the player), or pauses it. */
export const toggleMeditationPlayback = (meditation: Meditation) => ({ type: TOGGLE_MEDITATION_PLAYBACK, payload: { meditation } }) as const;
/** 15 s back and play; nothing while the player holds another meditation. */
export const moveMeditationBack = (meditation: Meditation) => ({ type: MOVE_MEDITATION_BACK, payload: { meditation } }) as const;
/** 15 s on (at most to a second before the end) and play; nothing while the player holds another. */
export const moveMeditationForward = (meditation: Meditation) => ({ type: MOVE_MEDITATION_FORWARD, payload: { meditation } }) as const;
/** Stops whatever plays and holds this meditation's track at its start, not playing. */
export const holdMeditation = (meditation: Meditation) => ({ type: HOLD_MEDITATION, payload: { meditation } }) as const;
export const meditationTrackLoaded = (slug: string) => ({ type: MEDITATION_TRACK_LOADED, payload: { slug } }) as const;

export type MeditationAction =
  | ReturnType<
      | typeof getMeditationsStarted
      | typeof getMeditationsSuccess
      | typeof getMeditationsError
      | typeof fetchNextPageOfMeditations
      | typeof resetPages
      | typeof downloadMeditationMp3Started
      | typeof downloadMeditationMp3Success
      | typeof downloadMeditationMp3Error
      | typeof removeMeditationMp3Started
      | typeof removeMeditationMp3Success
      | typeof removeMeditationMp3Error
      | typeof cancelDownloadingMeditationMp3Started
      | typeof cancelDownloadingMeditationMp3Success
      | typeof cancelDownloadingMeditationMp3Error
      | typeof toggleMeditationPlayback
      | typeof moveMeditationBack
      | typeof moveMeditationForward
      | typeof holdMeditation
      | typeof meditationTrackLoaded
    >
  | ReturnType<typeof audioPosition | typeof audioEnded | typeof audioStopped>;
