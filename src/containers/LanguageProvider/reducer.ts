// The `language` slice: the locale of the web client's texts, German in the app.
import { Map } from 'immutable';

import { DEFAULT_LOCALE } from '@/config/appConstants';

import type { LanguageAction } from './actions';
import { CHANGE_LOCALE } from './constants';
import type { LanguageState } from './types';

export const initialState: LanguageState = Map({ locale: DEFAULT_LOCALE });

export function languageProviderReducer(state: LanguageState = initialState, action: LanguageAction): LanguageState {
  return action.type === CHANGE_LOCALE ? state.set('locale', action.locale) : state;
}
