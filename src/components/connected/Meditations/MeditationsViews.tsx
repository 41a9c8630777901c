// The meditation kit pieces with their length texts written by the app's duration formatter.
import { useMemo } from 'react';

import {
  MeditationPlayerCard as PlayerCardView,
  MeditationsGrid as GridView,
  type MeditationPlayerCardProps,
  type MeditationsGridProps,
  type MeditationTileItem,
} from '@/components/Meditations';

import { cardProgress, formatMeditationLength, formatRemainingTime, type PlayerReport } from './meditationTexts';

/**
 * Defined once at module level, so the grid gets the same durationOf function on each render.
 */
const lengthOf = (item: MeditationTileItem) => formatMeditationLength(item.duration);

export function MeditationsGrid<T extends MeditationTileItem>(props: Omit<MeditationsGridProps<T>, 'durationOf'>) {
  return <GridView {...props} durationOf={lengthOf} />;
}

/**
 * The omitted props are worked out from player and track, so callers cannot pass values that
 * contradict them.
 */
export type BoundPlayerCardProps = Omit<MeditationPlayerCardProps, 'durationText' | 'remainingText' | 'position' | 'duration' | 'isPlaying'> & {
  player: PlayerReport;
};

export function MeditationPlayerCard({ player, track, ...rest }: BoundPlayerCardProps) {
  // Position, duration and playing state come from one result, so the remaining time and the
  // progress shown agree. A missing track gives an empty duration text, while cardProgress still
  // runs.
  const progress = useMemo(() => cardProgress(track, player), [track, player]);
  return (
    <PlayerCardView
      {...rest}
      track={track}
      durationText={track ? formatMeditationLength(track.duration) : ''}
      remainingText={formatRemainingTime(progress.position, progress.duration)}
      position={progress.position}
      duration={progress.duration}
      isPlaying={progress.isPlaying}
    />
  );
}
