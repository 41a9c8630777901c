// Heights of the composer frame and the message input, and the input's line count.
import { moderateScale } from '@/platform/scaling';

export const MAX_INPUT_LINES = 5;
const LINE_HEIGHT = 20;

export interface ComposerBars {
  parentMessage?: boolean;
  quote?: boolean;
  image?: boolean;
}

/** The frame's base height for the bars shown above the input. */
export function composerBaseHeight({ parentMessage, quote, image }: ComposerBars): number {
  if (parentMessage && quote && image) return 200;
  if (parentMessage && (quote || image)) return 150;
  if (quote && image) return 160;
  if (parentMessage) return 90;
  if (quote || image) return 100;
  return 40;
}

export function composerHeight(bars: ComposerBars, numberOfLines: number, fontScale: number): number {
  return moderateScale(composerBaseHeight(bars) + LINE_HEIGHT * numberOfLines * fontScale);
}

/** The rounded frame around the text field. */
export function inputFrameHeight(numberOfLines: number, fontScale: number): number {
  return moderateScale(20 + LINE_HEIGHT * numberOfLines * fontScale);
}

export function inputHeight(numberOfLines: number, fontScale: number): number {
  return moderateScale(20 + LINE_HEIGHT * numberOfLines * fontScale - 2);
}

/**
 * Lines shown for a reported content height; Android reports the field's inner space with it.
 * Beyond five lines the field scrolls.
 */
export function inputLineCount(contentHeight: number, fontScale: number, isAndroid: boolean): number {
  const height = isAndroid ? contentHeight - moderateScale(20) : contentHeight;
  const capped = Math.min(height, MAX_INPUT_LINES * LINE_HEIGHT * fontScale);
  return Math.max(1, Math.round(capped / (LINE_HEIGHT * fontScale)));
}
