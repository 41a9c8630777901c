// Lengths as clock texts and dates as German relative days or distances in words.
// One module per function and only the German locale: the package index pulls in everything.
// They load with the first date formatted, as the first screen shows none.
import type * as DifferenceInCalendarDays from 'date-fns/differenceInCalendarDays';
import type * as FormatDistance from 'date-fns/formatDistance';
import type * as IsValid from 'date-fns/isValid';
import type * as GermanLocale from 'date-fns/locale/de';
import type * as ToDate from 'date-fns/toDate';

import { clock } from '@/platform/clock';

import { twoDigits } from './twoDigits';

export interface DurationOptions {
  /** Leaves out the "min" that follows a length under an hour. */
  ignoreMinutes?: boolean;
}

export type DateInput = Date | string | number;

/** A length in seconds as "mm:ss min" or "hh:mm:ss "; fractions of a second are dropped. */
export function getDuration(seconds: number, options: DurationOptions = {}): string {
  const total = Math.floor(seconds);
  const hours = twoDigits(Math.floor(total / 3600));
  const minutes = twoDigits(Math.floor((total % 3600) / 60));
  const rest = twoDigits(total % 60);
  const showsHours = hours !== '00';
  const unit = !showsHours && !options.ignoreMinutes ? 'min' : '';
  return `${showsHours ? `${hours}:` : ''}${minutes}:${rest} ${unit}`;
}

interface DateFunctions {
  differenceInCalendarDays: typeof DifferenceInCalendarDays.differenceInCalendarDays;
  formatDistance: typeof FormatDistance.formatDistance;
  isValid: typeof IsValid.isValid;
  de: typeof GermanLocale.de;
  toDate: typeof ToDate.toDate;
}

let loaded: DateFunctions | null = null;

/* eslint-disable @typescript-eslint/no-require-imports -- synchronous loads on first use */
function dateFunctions(): DateFunctions {
  loaded ??= {
    differenceInCalendarDays: (require('date-fns/differenceInCalendarDays') as typeof DifferenceInCalendarDays).differenceInCalendarDays,
    formatDistance: (require('date-fns/formatDistance') as typeof FormatDistance).formatDistance,
    isValid: (require('date-fns/isValid') as typeof IsValid).isValid,
    de: (require('date-fns/locale/de') as typeof GermanLocale).de,
    toDate: (require('date-fns/toDate') as typeof ToDate).toDate,
  };
  return loaded;
}
/* eslint-enable @typescript-eslint/no-require-imports */

function toValidDate(date: DateInput): Date | null {
  const { toDate, isValid } = dateFunctions();
  const value = typeof date === 'string' ? new Date(date) : toDate(date);
  return isValid(value) ? value : null;
}

// CLDR's German words for the unit day, for runtimes whose Intl lacks RelativeTimeFormat.
const DAY_WORDS: Record<string, string> = {
  '-2': 'vorgestern',
  '-1': 'gestern',
  '0': 'heute',
  '1': 'morgen',
  '2': 'übermorgen',
};

export function germanRelativeDaysFallback(days: number): string {
  const word = DAY_WORDS[String(days)];
  if (word) return word;
  const count = Math.abs(days).toLocaleString('de-DE');
  const unit = Math.abs(days) === 1 ? 'Tag' : 'Tagen';
  return days < 0 ? `vor ${count} ${unit}` : `in ${count} ${unit}`;
}

function germanRelativeDays(days: number): string {
  if (typeof Intl !== 'undefined' && typeof Intl.RelativeTimeFormat === 'function') {
    return new Intl.RelativeTimeFormat('de', { numeric: 'auto' }).format(days, 'day');
  }
  return germanRelativeDaysFallback(days);
}

/**
 * The calendar days between now and the date in German words ("Heute", "Gestern", "Vor 3 Tagen").
 * Calendar days, not periods of 24 hours: last night's 23:00 message is "Gestern" at 08:00.
 */
export function getGermanDate(date: DateInput | null | undefined): string {
  if (date === null || date === undefined) return '';
  const value = toValidDate(date);
  if (!value) return '';
  const text = germanRelativeDays(dateFunctions().differenceInCalendarDays(value, clock.now()));
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The distance between two moments in German words, without "vor" or "in" ("etwa 2 Stunden"). */
export function getGermanDistance(date: DateInput | null | undefined, baseDate?: DateInput): string {
  if (date === null || date === undefined) return '';
  const value = toValidDate(date);
  const base = toValidDate(baseDate ?? clock.now());
  if (!value || !base) return '';
  const { formatDistance, de } = dateFunctions();
  return formatDistance(value, base, { locale: de });
}

export const timeFormatters = Object.freeze({ getDuration, getGermanDate, getGermanDistance });
