/*
 * Builds the locale change, with `locale` beside `type`, not in a payload.
 */
import { CHANGE_LOCALE } from './constants';

export const changeLocale = (locale: string) => ({ type: CHANGE_LOCALE, locale }) as const;

export type LanguageAction = ReturnType<typeof changeLocale>;
