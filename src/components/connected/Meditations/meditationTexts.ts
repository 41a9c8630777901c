// The length and remaining-time texts of the meditation screens, and what the player card shows
// of the app-wide player for one track.
import { getDuration } from '@/services/dates';

/** "00:00" at the end, else "-" and the time left as "mm:ss" (hours in front when there are any). */
export function formatRemainingTime(positionSeconds: number, durationSeconds: number): string {
  if (positionSeconds === durationSeconds) return '00:00';
  return `-${getDuration(Math.max(0, durationSeconds - positionSeconds), { ignoreMinutes: true }).trim()}`;
}

export function formatMeditationLength(durationSeconds: number): string {
  return getDuration(durationSeconds).trim();
}

export interface PlayerReport {
  /** The slug of the meditation the player holds; null when it holds none. */
  trackId: string | null;
  positionSeconds: number;
  durationSeconds: number;
  playing: boolean;
}

export interface CardProgress {
  isPlaying: boolean;
  position: number;
  duration: number;
}

/** The player's report while it holds this track; for any other (or none) the track from its start. */
export function cardProgress(track: { id: string; duration: number } | null, player: PlayerReport): CardProgress {
  if (!track) return { isPlaying: false, position: 0, duration: 0 };
  if (player.trackId !== track.id) return { isPlaying: false, position: 0, duration: track.duration };
  // Until the player reports a length, the meditation's own stands in.
  const duration = player.durationSeconds > 0 ? player.durationSeconds : track.duration;
  return { isPlaying: player.playing, position: Math.min(player.positionSeconds, duration), duration };
}
