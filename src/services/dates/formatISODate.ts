// Formats the digits of a service date text into a pattern, without any time-zone conversion:
// the services send local wall-clock digits and the app shows them as written.
import { twoDigits } from './twoDigits';

export interface FormatISODateOptions {
  /** Tokens and other characters; "dd MM yyyy HH:mm:ss" when not given. */
  format?: string;
  /** Twelve month names, January first, for the token "MMM". */
  namedMonths?: readonly string[];
}

const DEFAULT_FORMAT = 'dd MM yyyy HH:mm:ss';
const ISO_DATE = /(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})/;

// Longer tokens first, so "MMM" wins over "MM" and "M" where they start at one place.
const TOKENS = [
  'yyyy',
  'yy',
  'MMM',
  'MM',
  'M',
  'dd',
  'd',
  'HH',
  'H',
  'hh',
  'h',
  'mm',
  'm',
  'ss',
  's',
  'SSS',
  'S',
  'a',
] as const;

type Token = (typeof TOKENS)[number];

const BY_LENGTH: readonly Token[] = [...TOKENS].sort((a, b) => b.length - a.length);

function tokenValues(match: RegExpMatchArray, namedMonths?: readonly string[]): Record<Token, string> {
  const [, year, month, day, hour, minute, second, millis] = match;
  const hourNumber = Number(hour);
  const twelveHour = hourNumber % 12 === 0 ? 12 : hourNumber % 12;
  const monthName = namedMonths?.[Number(month) - 1];
  return {
    yyyy: year,
    yy: year.slice(-2),
    MMM: typeof monthName === 'string' ? monthName : month,
    MM: month,
    M: String(Number(month)),
    dd: day,
    d: String(Number(day)),
    HH: hour,
    H: String(hourNumber),
    hh: twoDigits(twelveHour),
    h: String(twelveHour),
    mm: minute,
    m: String(Number(minute)),
    ss: second,
    s: String(Number(second)),
    SSS: millis,
    S: String(Number(millis)),
    a: hourNumber < 12 ? 'AM' : 'PM',
  };
}

/**
 * Reads the pattern once from left to right, so a value already written (a month name such
 * as "Mai") is never searched for later tokens. Each token is filled in at its first place
 * only; a repeated token stays as written.
 */
export function formatISODate(input: unknown, options: FormatISODateOptions = {}): string {
  if (typeof input !== 'string' || input.trim() === '') return '';
  const match = input.match(ISO_DATE);
  if (!match) return '';
  const pattern = options.format === undefined ? DEFAULT_FORMAT : options.format;
  if (typeof pattern !== 'string' || pattern.trim() === '') return '';

  const values = tokenValues(match, options.namedMonths);
  const used = new Set<Token>();
  let result = '';
  let index = 0;
  while (index < pattern.length) {
    const token = BY_LENGTH.find((candidate) => pattern.startsWith(candidate, index));
    if (!token) {
      result += pattern[index];
      index += 1;
      continue;
    }
    result += used.has(token) ? token : values[token];
    used.add(token);
    index += token.length;
  }
  return result;
}
