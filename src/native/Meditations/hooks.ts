// The player screen's track of its meditation, built again when its download starts or ends.
import { useCallback, useEffect, useState } from 'react';

import { buildTrack } from './playback';
import type { Meditation, MeditationTrack } from './types';

export interface MeditationTrackState {
  /** Null until it has been built. */
  track: MeditationTrack | null;
  /** Builds it again (after a removal or a cancel, whose file changes the flag does not show). */
  rebuild: () => void;
  /** Shows the track as downloaded or not until the next build. */
  markDownloaded: (downloaded: boolean) => void;
}

export function useMeditationTrack(meditation: Meditation | null | undefined, downloading: boolean): MeditationTrackState {
  const [track, setTrack] = useState<MeditationTrack | null>(null);
  const [builds, setBuilds] = useState(0);
  useEffect(() => {
    if (!meditation) return undefined;
    let current = true;
    buildTrack(meditation, downloading).then(
      (built) => {
        if (current) setTrack(built);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [meditation, downloading, builds]);
  const rebuild = useCallback(() => setBuilds((count) => count + 1), []);
  const markDownloaded = useCallback(
    (downloaded: boolean) => setTrack((previous) => (previous ? { ...previous, isLocallyDownloaded: downloaded } : previous)),
    [],
  );
  return { track, rebuild, markDownloaded };
}
