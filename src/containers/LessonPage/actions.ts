import type { LessonData } from '@/native/Lessons';

import { FETCH_CURRENT, FETCH_CURRENT_ERROR, FETCH_CURRENT_SUCCESS, UPDATE_PROGRESS } from './constants';
import type { FetchCurrentPayload, ProgressReport } from './types';

export const updateProgress = (payload: ProgressReport) => ({ type: UPDATE_PROGRESS, payload }) as const;
export const fetchCurrent = (payload: FetchCurrentPayload) => ({ type: FETCH_CURRENT, payload }) as const;
export const fetchCurrentSuccess = (payload: LessonData) => ({ type: FETCH_CURRENT_SUCCESS, payload }) as const;
export const fetchCurrentError = (error: string) => ({ type: FETCH_CURRENT_ERROR, error }) as const;

export type LessonPageAction = ReturnType<typeof updateProgress | typeof fetchCurrent | typeof fetchCurrentSuccess | typeof fetchCurrentError>;

/**
 * The share of a lesson to report, clamped to 0..1; null when there is nothing to report (a
 * share that is not a finite number), so a stored progress is never overwritten with null.
 */
export function reportableShare(share: unknown): number | null {
  if (typeof share !== 'number' || !Number.isFinite(share)) return null;
  return Math.min(1, Math.max(0, share));
}

/** The watched share of a video at `position` seconds; null while its duration is unknown or 0. */
export function watchedShare(position: number, duration: number): number | null {
  if (!(duration > 0)) return null;
  return reportableShare(position / duration);
}
