// The decisions of a chat list: the composer's toolbar height, which page a scroll asks for,
// and whether a jump to a message scrolls or loads the messages around it.
import { moderateScale } from '@/platform/scaling';

export interface ToolbarInput {
  /** The toolbar's height with one line and no bars. */
  base: number;
  hasNotJoined?: boolean;
  quote?: boolean;
  image?: boolean;
  parent?: boolean;
  lines: number;
  fontScale: number;
}

export function minToolbarHeight({ base, hasNotJoined, quote, image, parent, lines, fontScale }: ToolbarInput): number {
  if (hasNotJoined) return 0;
  return (
    base -
    20 * fontScale +
    (quote ? moderateScale(50) : 0) +
    (image ? moderateScale(60) : 0) +
    (parent ? moderateScale(50) : 0) +
    20 * lines * fontScale
  );
}

export interface ScrollInput {
  /** Offset from the newest end. */
  y: number;
  /** The offset kept from the last scroll that asked for nothing. */
  last: number;
  contentHeight: number;
  visibleHeight: number;
  /** How far below the visible part the older end may still be (Android scrolls short of it). */
  allowance: number;
  isFirstPage: boolean;
}

export type ScrollAsk = 'older' | 'newer' | 'none';

export const NEWER_END_SLACK = 80;

export function scrollAsk({ y, last, contentHeight, visibleHeight, allowance, isFirstPage }: ScrollInput): ScrollAsk {
  if (y > last && y > 0 && contentHeight <= visibleHeight + y + allowance) return 'older';
  if (y <= last + NEWER_END_SLACK && y <= 0 && !isFirstPage) return 'newer';
  return 'none';
}

/** Entries this near the newest end are scrolled to; farther ones load the messages around them. */
export const JUMP_SCROLL_LIMIT = 10;

export type JumpAction = { kind: 'none' } | { kind: 'scroll'; index: number } | { kind: 'chunk' };

export function jumpAction(index: number, isRoomLoading: boolean): JumpAction {
  if (isRoomLoading) return { kind: 'none' };
  if (index < 0 || index >= JUMP_SCROLL_LIMIT) return { kind: 'chunk' };
  return { kind: 'scroll', index };
}
