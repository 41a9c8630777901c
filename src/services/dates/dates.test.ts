/*
 * Pins the exact texts of the German date, duration and relative-day formatters. The pattern
 * formatters are checked as plain text work on ISO strings, with no clock involved. The relative
 * ones read the platform clock, so their groups fix it at 5 March 2022, 08:00 local time, before
 * each test. The last test loads the time formatters in a fresh module registry to observe when
 * the locale is loaded.
 */
import { setClock } from '@/platform/clock';

import {
  formatISODate,
  formatISODateToDayAndDate,
  formatISODateToDayTime,
  formatISODateToDigitalDate,
  formatISODateToFullDateAndNamedMonth,
  formatISODateToTime,
  GERMAN_MONTH_SHORT_NAMES,
} from './index';
import { germanRelativeDaysFallback, getDuration, getGermanDate, getGermanDistance } from './timeFormatters';

/**
 * Day, month, hour, minute and second are single digits and the milliseconds begin with a zero, so
 * padded and unpadded tokens give different texts.
 */
const SAMPLE = '2022-03-05T09:07:04.060Z';

describe('named German date formats', () => {
  it.each([
    [formatISODateToDigitalDate, '05.03.2022'],
    [formatISODateToDayAndDate, '5 Mär 22'],
    [formatISODateToDayTime, '09:07 Uhr'],
    [formatISODateToTime, '09:07'],
    [formatISODateToFullDateAndNamedMonth, '05 Mär 2022 09:07'],
  ])('%p of 2022-03-05T09:07:04.060Z gives %s', (format, expected) => {
    expect(format(SAMPLE)).toBe(expected);
  });

  // Builds pairs such as `03` and `Mär` from the list's own order, so this checks the lookup by
  // month number, not the spelling of the names.
  it.each(GERMAN_MONTH_SHORT_NAMES.map((name, index) => [String(index + 1).padStart(2, '0'), name]))(
    'month %s is written %s',
    (month, name) => {
      expect(formatISODateToDayAndDate(`2023-${month}-09T10:00:00.000Z`)).toBe(`9 ${name} 23`);
    },
  );

  it('shows the digits as written, whatever the offset after them', () => {
    // 19:00 at +02:00 is 17:00 in UTC; the expected 19:00 shows that the digits are copied from
    // the text and never converted to another zone.
    expect(formatISODateToFullDateAndNamedMonth('2022-07-05T19:00:00.000+02:00')).toBe('05 Jul 2022 19:00');
  });
});

describe('formatISODate', () => {
  it.each([
    ['the default pattern', undefined, '05 03 2022 09:07:04'],
    ['twelve-hour clock', 'hh:mm a', '09:07 AM'],
    ['hours and minutes without zeros', 'H h m s', '9 9 7 4'],
    ['milliseconds', 'SSS S', '060 60'],
    ['literal characters', 'yyyy/MM/dd', '2022/03/05'],
    ['"MMM" without month names gives the month digits', 'dd MMM', '05 03'],
    ['a repeated token stays as written', 'dd.dd', '05.dd'],
  ])('%s', (_, format, expected) => {
    // For the default case the `format` key is left out altogether, not passed as undefined.
    expect(formatISODate(SAMPLE, format === undefined ? {} : { format })).toBe(expected);
  });

  it.each([
    ['hh:mm a', '09:07 PM'],
    ['h', '9'],
  ])('evening hours on the twelve-hour clock: %s gives %s', (format, expected) => {
    expect(formatISODate('2022-03-05T21:07:04.060Z', { format })).toBe(expected);
  });

  // The edges of the twelve-hour clock: 0 is written as 12 AM, 12 stays 12 but turns PM, and 13 is
  // the first hour to have 12 subtracted.
  it.each([
    ['00', '12 AM'],
    ['12', '12 PM'],
    ['13', '01 PM'],
  ])('hour %s is %s', (hour, expected) => {
    expect(formatISODate(`2022-03-05T${hour}:00:00.000Z`, { format: 'hh a' })).toBe(expected);
  });

  it('fills each token at its own place, never inside a month name written before it', () => {
    const options = { format: 'dd MMM hh:mm a S', namedMonths: GERMAN_MONTH_SHORT_NAMES };
    // `Mai` contains an `a`, which is also the AM/PM token. Replacing tokens one after another
    // over the whole text could turn it into `MPMi`; each token must be filled from the pattern
    // alone.
    expect(formatISODate('2022-05-05T21:07:04.060Z', options)).toBe('05 Mai 09:07 PM 60');
    expect(formatISODate('2022-09-05T09:07:04.060Z', { ...options, format: 'MMM M' })).toBe('Sep 9');
  });

  it.each([
    ['a date without milliseconds', '2022-03-05T09:07:04Z', {}],
    ['an empty text', '', {}],
    ['blanks', '   ', {}],
    ['no text', 20220305, {}],
    ['a missing date', undefined, {}],
    ['a pattern of blanks', SAMPLE, { format: '   ' }],
    ['an empty pattern', SAMPLE, { format: '' }],
  ])('gives the empty text for %s', (_, input, options) => {
    // Unusable input gives an empty text instead of throwing. That includes a valid ISO date
    // without its milliseconds part, and a number where a text is expected.
    expect(formatISODate(input, options)).toBe('');
  });
});

describe('getDuration', () => {
  it.each([
    [0, {}, '00:00 min'],
    [754, {}, '12:34 min'],
    [754, { ignoreMinutes: true }, '12:34 '],
    [59.9, {}, '00:59 min'],
    [3600, {}, '01:00:00 '],
    [3723, {}, '01:02:03 '],
    [86399, { ignoreMinutes: true }, '23:59:59 '],
  ])('%d s with %p gives %j', (seconds, options, expected) => {
    expect(getDuration(seconds, options)).toBe(expected);
  });
});

describe('getGermanDate', () => {
  // 5 March 2022, 08:00 local time.
  const now = new Date(2022, 2, 5, 8, 0, 0).getTime();
  beforeEach(() => setClock({ now: () => now }));

  // Calendar days count, not spans of 24 hours: 23:00 the evening before is only nine hours back,
  // yet `Gestern`, and 01:00 the next morning is 17 hours ahead, yet `Morgen`. The dates are built
  // from local parts, so the results hold in whatever time zone the tests run.
  it.each([
    [new Date(2022, 2, 5, 7, 0), 'Heute'],
    [new Date(2022, 2, 4, 23, 0), 'Gestern'],
    [new Date(2022, 2, 3, 12, 0), 'Vorgestern'],
    [new Date(2022, 2, 6, 1, 0), 'Morgen'],
    [new Date(2022, 2, 7, 1, 0), 'Übermorgen'],
    [new Date(2022, 1, 26, 12, 0), 'Vor 7 Tagen'],
    [new Date(2022, 2, 15, 12, 0), 'In 10 Tagen'],
  ])('%p is %s', (date, expected) => {
    expect(getGermanDate(date)).toBe(expected);
  });

  it('takes ISO texts and time stamps', () => {
    // The ISO text is in UTC but names the same instant, so it must be brought back to the local
    // day before comparing.
    expect(getGermanDate(new Date(2022, 2, 4, 12).toISOString())).toBe('Gestern');
    expect(getGermanDate(new Date(2022, 2, 4, 12).getTime())).toBe('Gestern');
  });

  it.each([null, undefined, 'kein Datum'])('gives the empty text for %p', (date) => {
    expect(getGermanDate(date)).toBe('');
  });

  it('words the days as the runtime without Intl support would', () => {
    const format = new Intl.RelativeTimeFormat('de', { numeric: 'auto' });
    // Intl serves as the reference. The values cover the days with words of their own, the first
    // counted ones on either side, and numbers long enough for a thousands separator.
    for (const days of [-1500, -400, -31, -3, -2, -1, 0, 1, 2, 3, 31, 400, 1500]) {
      expect(germanRelativeDaysFallback(days)).toBe(format.format(days, 'day'));
    }
  });
});

describe('getGermanDistance', () => {
  const now = new Date(2022, 2, 5, 8, 0, 0).getTime();
  beforeEach(() => setClock({ now: () => now }));

  // Distances carry no direction. The 20 seconds lie below the half minute from which date-fns
  // would round up to one minute.
  it.each([
    [now - 2 * 60 * 60 * 1000, 'etwa 2 Stunden'],
    [now - 3 * 24 * 60 * 60 * 1000, '3 Tage'],
    [now - 20 * 1000, 'weniger als 1 Minute'],
  ])('%p before now is %s, without "vor"', (date, expected) => {
    expect(getGermanDistance(date)).toBe(expected);
  });

  it('measures from a given base date and gives the empty text for no date', () => {
    // With a base given, the fixed clock plays no part: 1 to 11 January is 10 days.
    expect(getGermanDistance(new Date(2022, 0, 1), new Date(2022, 0, 11))).toBe('10 Tage');
    expect(getGermanDistance(null)).toBe('');
  });
});

describe('the date library', () => {
  it('loads with the first date formatted, not when the formatters are imported', () => {
    const loads: string[] = [];
    // A fresh registry is needed because the imports at the top may already have loaded the
    // locale. `doMock` is not hoisted, so its factory can write to `loads`; it runs at the first
    // require and hands back the real locale, which keeps the wording genuine.
    jest.isolateModules(() => {
      jest.doMock('date-fns/locale/de', () => {
        loads.push('date-fns/locale/de');
        return jest.requireActual<object>('date-fns/locale/de');
      });
      const formatters = jest.requireActual<{ getGermanDistance: (date: Date, base: Date) => string }>('./timeFormatters');
      // Still empty after loading the formatters; the single entry below appears only once a
      // distance has been worded.
      expect(loads).toEqual([]);
      expect(formatters.getGermanDistance(new Date(2026, 0, 1, 12), new Date(2026, 0, 1, 14))).toBe('etwa 2 Stunden');
      expect(loads).toEqual(['date-fns/locale/de']);
    });
  });
});
