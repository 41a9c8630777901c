import { CLEAR_UNNECESSARY_DATA, LOGOUT } from '@/config/actionTypes';

import { toggleMenu, type MenuAction } from './actions';
import { initialState, menuReducer } from './reducer';
import { makeSelectMenuOpened } from './selectors';

const selectMenuOpened = makeSelectMenuOpened();
const openedAfter = (...types: string[]) =>
  // Other containers' actions reach every reducer at run time; typed as its own, they must pass.
  selectMenuOpened({ menu: types.map((type) => ({ type }) as MenuAction).reduce(menuReducer, initialState) });

describe('menu slice', () => {
  it.each([
    [[], false],
    [[toggleMenu().type], true],
    [[toggleMenu().type, toggleMenu().type], false],
    // Leaving the links screen keeps it in step; these actions do not.
    [[toggleMenu().type, LOGOUT, CLEAR_UNNECESSARY_DATA], true],
  ])('after %p the menu is open: %p', (types, expected) => {
    expect(openedAfter(...types)).toBe(expected);
  });
});
