export { MeditationsGrid, MeditationsEmptyContent, MeditationGridItem, gridRows, type MeditationTileItem, type MeditationsGridProps } from './MeditationsGrid';
export { MeditationPlayerCard, downloadControlState, type MeditationPlayerCardProps, type PlayerCardTrack } from './MeditationPlayerCard';
