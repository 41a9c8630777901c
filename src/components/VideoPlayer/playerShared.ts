// Steps both players share: the resume point, the host's seeks, pausing the meditation audio,
// the address that plays.
import { useEffect, useState, type RefObject } from 'react';

import { pauseAudioPlayer } from '@/platform/audio';
import type { VideoSurfaceHandle } from '@/platform/video';

import { prepareUrl } from './prepareUrl';

/** Where a freshly loaded video resumes; null when it starts at 0. */
export function resumeAt(progress: number | undefined, duration: number): number | null {
  if (typeof progress !== 'number' || !(progress > 0) || !(duration > 0)) return null;
  return Math.min(progress, 1) * duration;
}

/** A video starting must not compete with a meditation: not awaited, its failure ignored. */
export function pauseMeditationAudio(): void {
  pauseAudioPlayer().catch(() => undefined);
}

/**
 * Seeks whenever the host's `currentTime` changes to a number: the same value twice seeks once,
 * and going through null in between seeks again.
 */
export function useHostSeek(currentTime: number | null | undefined, surface: RefObject<VideoSurfaceHandle | null>): void {
  useEffect(() => {
    if (typeof currentTime === 'number') surface.current?.seek(currentTime);
  }, [currentTime, surface]);
}

/**
 * The address that plays: the host's `uri` until a quality is chosen, and the host's again
 * whenever the host hands a new one.
 */
export function usePlayedUrl(uri: string): [string, (path: string) => void] {
  const [playedUrl, setPlayedUrl] = useState(() => prepareUrl(uri));
  const [hostUri, setHostUri] = useState(uri);
  if (hostUri !== uri) {
    setHostUri(uri);
    setPlayedUrl(prepareUrl(uri));
  }
  return [playedUrl, (path: string) => setPlayedUrl(prepareUrl(path))];
}
