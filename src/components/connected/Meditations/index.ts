export { MeditationPlayerCard, MeditationsGrid, type BoundPlayerCardProps } from './MeditationsViews';
export { cardProgress, formatRemainingTime, type PlayerReport } from './meditationTexts';
