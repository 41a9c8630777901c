// The `language` slice: the locale of the web client's texts, German in the app.
import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { DEFAULT_LOCALE } from '@/config/appConstants';

import { CHANGE_LOCALE } from './constants';
import type { LanguageState } from './types';

export const initialState: LanguageState = Map({ locale: DEFAULT_LOCALE });

export function languageProviderReducer(state: LanguageState = initialState, action: UnknownAction): LanguageState {
  if (action.type !== CHANGE_LOCALE) return state;
  return typeof action.locale === 'string' && action.locale ? state.set('locale', action.locale) : state;
}
