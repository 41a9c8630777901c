// The `menu` slice: whether the links screen is open as the menu; not persisted.
import { Map } from 'immutable';

import type { MenuAction } from './actions';
import { TOGGLE_MENU } from './constants';
import type { MenuState } from './types';

export const initialState: MenuState = Map({ menuOpened: false });

export function menuReducer(state: MenuState = initialState, action: MenuAction): MenuState {
  return action.type === TOGGLE_MENU ? state.set('menuOpened', !state.get('menuOpened')) : state;
}
