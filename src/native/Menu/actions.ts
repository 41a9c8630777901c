/*
 * Builds the payload-free action that flips the menu flag; the action type is derived from the
 * creator, so the reducer's typing follows it.
 */
import { TOGGLE_MENU } from './constants';

export const toggleMenu = () => ({ type: TOGGLE_MENU }) as const;

export type MenuAction = ReturnType<typeof toggleMenu>;
