/*
 * Reads the locale from the root state, using the slice's initial state when `language` is absent.
 */
import { createSelector } from 'reselect';

import { initialState } from './reducer';
import type { LanguageState } from './types';

export const selectLanguage = (root: { language?: LanguageState }): LanguageState => root.language ?? initialState;

export const makeSelectLocale = () => createSelector(selectLanguage, (language) => language.get('locale'));
