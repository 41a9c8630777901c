import { CLEAR_UNNECESSARY_DATA, LOGOUT } from '@/config/actionTypes';

import { toggleMenu } from './actions';
import { initialState, menuReducer } from './reducer';
import { makeSelectMenuOpened } from './selectors';

const selectMenuOpened = makeSelectMenuOpened();
const openedAfter = (...types: string[]) =>
  selectMenuOpened({ menu: types.map((type) => ({ type })).reduce(menuReducer, initialState) });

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
