/*
 * Reads the menu flag from the root state, falling back to the slice's initial state where the
 * slice is absent.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { MenuState } from './types';

export const selectMenu = (root: { menu?: MenuState }): MenuState => root.menu ?? initialState;

/**
 * Each call builds a selector with its own cache; `=== true` turns a missing key into false.
 */
export const makeSelectMenuOpened = () => createSelector(selectMenu, (slice) => slice.get('menuOpened') === true);
