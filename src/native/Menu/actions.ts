import { TOGGLE_MENU } from './constants';

export const toggleMenu = () => ({ type: TOGGLE_MENU });
