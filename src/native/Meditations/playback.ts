// The player's side of a meditation: its local audio file, the track built from it, and the jump
// arithmetic of the back and forward controls.
import { URL_FILES } from '@/config/appConstants';
import { files } from '@/platform/files';
import { isConfiguredFilesOrigin } from '@/services/files/fileDownloadHelpers';

import { MEDITATION_FILE_EXTENSION, SKIP_TIME_IN_SECONDS } from './constants';
import type { Meditation, MeditationTrack } from './types';

/** A slug names a file only when it is one plain name: no separator, no "." or "..". */
export function isSafeSlug(slug: unknown): slug is string {
  return typeof slug === 'string' && /^[A-Za-z0-9._-]+$/.test(slug) && slug !== '.' && slug !== '..';
}

/** Where the meditation's audio file goes; null for a slug that cannot name a file. */
export function meditationFilePath(slug: string): string | null {
  if (!isSafeSlug(slug)) return null;
  return `${files.documentDirectory()}/${slug}${MEDITATION_FILE_EXTENSION}`;
}

/** The path of the meditation's audio file when one is there, else null. */
export async function getLocalFilePath(slug: string): Promise<string | null> {
  const path = meditationFilePath(slug);
  if (path === null) return null;
  try {
    return (await files.exists(path)) ? path : null;
  } catch {
    return null;
  }
}

/** The file server's address of a path; '' for a path that would lead to another host. */
export function filesAddress(path: unknown): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return '';
  const url = `${URL_FILES}${path}`;
  return isConfiguredFilesOrigin(url) ? url : '';
}

/** The player's track; a running download's partial file is never played. */
export async function buildTrack(meditation: Meditation, downloading: boolean): Promise<MeditationTrack> {
  const localPath = await getLocalFilePath(meditation.slug);
  const isLocallyDownloaded = localPath !== null && !downloading;
  return {
    id: meditation.slug,
    url: isLocallyDownloaded ? `file://${localPath}` : filesAddress(meditation.urlMp3),
    title: meditation.name,
    artist: meditation.experts?.[0]?.name ?? '',
    artwork: filesAddress(meditation.coverImageUrl),
    duration: meditation.duration,
    isLocallyDownloaded,
  };
}

/** Where the back control jumps to: 15 s back, never before the start. */
export function jumpBackTarget(positionSeconds: number): number {
  const target = positionSeconds - SKIP_TIME_IN_SECONDS;
  return target <= 0 ? 0 : target;
}

/** Where the forward control jumps to: 15 s on, at most to a second before the end. */
export function jumpForwardTarget(positionSeconds: number, durationSeconds: number): number {
  const target = positionSeconds + SKIP_TIME_IN_SECONDS;
  return target >= durationSeconds ? Math.max(0, durationSeconds - 1) : target;
}
