// The app's named German date formats over `formatISODate`.
import { formatISODate } from './formatISODate';

/**
 * Order matters: January sits at index 0, so month `03` is the third entry, `Mär`. Frozen because
 * the one list is shared by the formatters and exported.
 */
export const GERMAN_MONTH_SHORT_NAMES = Object.freeze([
  'Jan',
  'Feb',
  'Mär',
  'Apr',
  'Mai',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Okt',
  'Nov',
  'Dez',
] as const);

const namedMonths = GERMAN_MONTH_SHORT_NAMES;

export function formatISODateToDigitalDate(date: string): string {
  return formatISODate(date, { format: 'dd.MM.yyyy' });
}

/**
 * The single `d` drops the leading zero: 5 March 2022 becomes `5 Mär 22`.
 */
export function formatISODateToDayAndDate(date: string): string {
  return formatISODate(date, { format: 'd MMM yy', namedMonths });
}

export function formatISODateToDayTime(date: string): string {
  return `${formatISODate(date, { format: 'HH:mm', namedMonths })} Uhr`;
}

export function formatISODateToTime(date: string): string {
  return formatISODate(date, { format: 'HH:mm', namedMonths });
}

/**
 * Here `dd` keeps the zero, as in `05 Mär 2022 09:07`.
 */
export function formatISODateToFullDateAndNamedMonth(date: string): string {
  return formatISODate(date, { format: 'dd MMM yyyy HH:mm', namedMonths });
}

/**
 * Lets a caller pick a formatter by name; `default` is the bare `formatISODate`, which takes its
 * pattern from the options.
 */
export const dateFormatters = Object.freeze({
  default: formatISODate,
  formatISODate,
  formatISODateToDigitalDate,
  formatISODateToDayAndDate,
  formatISODateToDayTime,
  formatISODateToTime,
  formatISODateToFullDateAndNamedMonth,
});
