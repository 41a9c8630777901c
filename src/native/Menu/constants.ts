/**
 * The text by which the menu reducer picks its own action out of those of other containers, so it
 * must stay unique.
 */
export const TOGGLE_MENU = 'OV/Native/TOGGLE_MENU';
