/*
 * Pins how start times are shown, written for the server and parsed. The display tests cover
 * weekday names with a full, a reduced and a failing Intl; the server tests expect local time; the
 * calendar tests parse a text and read its fields back with clockFields. The dates for display are
 * built and shown in UTC, so the time zone of the machine does not change the expected texts.
 */
import { clockFields, formatStartsAt, formatStartsAtForServer, parseStartsAt } from './startsAt';

/**
 * Date counts months from 0, so this is Sunday, 5 March 2023, 19:05 UTC.
 */
const sunday = new Date(Date.UTC(2023, 2, 5, 19, 5));

describe('weekday names on engines with a limited Intl', () => {
  // Later tests compare with the real Intl, so the spies must not outlive their test.
  afterEach(() => jest.restoreAllMocks());

  it('falls back to English abbreviations when Intl throws', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Intl is not available');
    });
    expect(formatStartsAt(sunday, true, 'nl-NL')).toBe('5.03.23 Sun 19:05');
    // The app's own languages need no Intl.
    expect(formatStartsAt(sunday, true, 'de-CH')).toBe('5.03.23 So. 19:05');
  });

  it('uses the stand-alone weekday when formatToParts is missing', () => {
    // Taken before the spy is set: inside the mock, Intl.DateTimeFormat would be the mock itself.
    const RealFormat = Intl.DateTimeFormat;
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((locale, options) => {
      const real = new RealFormat(locale, options);
      return { format: (date?: Date | number) => real.format(date) } as Intl.DateTimeFormat;
    });
    expect(formatStartsAt(sunday, true, 'it-CH')).toBe('5.03.23 dom 19:05');
  });

  it('accepts locale names written with an underscore', () => {
    expect(formatStartsAt(sunday, true, 'nl_NL')).toBe('5.03.23 zo 19:05');
  });
});

describe('weekday names of the app languages', () => {
  // Sunday 5 to Saturday 11 March 2023, so each weekday comes up once.
  const week = Array.from({ length: 7 }, (_, day) => new Date(Date.UTC(2023, 2, 5 + day, 19, 5)));
  // The weekday is taken out of a whole date because a language may abbreviate it differently
  // there than alone, as German does with "So." and "So".
  const intlWeekday = (tag: string, date: Date) =>
    new Intl.DateTimeFormat(tag, {
      weekday: 'short',
      day: 'numeric',
      month: '2-digit',
      year: '2-digit',
      timeZone: 'UTC',
    })
      .formatToParts(date)
      .find((part) => part.type === 'weekday')!.value;

  it.each([
    'de',
    'de_DE',
    'de-AT',
    'de_CH',
    'en',
    'en_US',
    'en-GB',
    'en_AU',
    'fr',
    'fr_FR',
    'fr-CA',
  ])('are the ones Intl gives inside a date, in %s', (localeName) => {
    const tag = localeName.replace('_', '-');
    // The weekday is the middle of three parts split by spaces: "5.03.23 So. 19:05" gives "So.".
    expect(week.map((date) => formatStartsAt(date, true, localeName).split(' ')[1])).toEqual(
      week.map((date) => intlWeekday(tag, date)),
    );
  });
});

describe('start for the server', () => {
  it.each([
    [new Date(2023, 2, 5, 19, 5, 59), '2023-03-05-19:05'],
    [new Date(2024, 11, 31, 0, 0), '2024-12-31-00:00'],
    [new Date(2009, 0, 9, 7, 3), '2009-01-09-07:03'],
  ])('writes %s as %s in local time', (date, expected) => {
    // Seconds are cut off, not rounded: 19:05:59 stays 19:05.
    expect(formatStartsAtForServer(date)).toBe(expected);
  });

  it('refuses an invalid date', () => {
    expect(formatStartsAtForServer(new Date(Number.NaN))).toBeNull();
  });
});

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');
const dayText = (year: number, month: number, day: number): string =>
  `${pad(year, 4)}-${pad(month)}-${pad(day)}T10:00`;

describe('days of the proleptic Gregorian calendar', () => {
  it.each([
    [0, 2, 29],
    [1, 2, 28],
    [4, 2, 29],
    [99, 2, 28],
    [100, 2, 28],
    [400, 2, 29],
    [1582, 10, 31],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 2, 28],
    [2024, 2, 29],
    [2024, 4, 30],
    [9999, 12, 31],
  ])('%i-%i has %i days', (year, month, lastDay) => {
    const parsed = parseStartsAt(dayText(year, month, lastDay));
    expect(parsed && clockFields(parsed.date, parsed.isUtc)).toEqual({
      year,
      month,
      day: lastDay,
      hour: 10,
      minute: 0,
    });
    // The day after the last must be refused, not rolled over as Date does, which turns 29
    // February 2023 into 1 March.
    expect(parseStartsAt(dayText(year, month, lastDay + 1))).toBeNull();
  });

  it('accepts exactly the days of every month of the years 0000 to 9999', () => {
    // The engine's UTC calendar is proleptic Gregorian when years are set with setUTCFullYear.
    const lastDayOf = (year: number, month: number): number => {
      const day = new Date(0);
      // Day 0 is the day before the first of the zero-based month, so with a one-based month it is
      // that month's last day: (2024, 2, 0) gives 29 February.
      day.setUTCFullYear(year, month, 0);
      return day.getUTCDate();
    };
    // Wrong days are collected over all 120000 months and compared once, so a failure lists each
    // of them.
    const wrong: string[] = [];
    for (let year = 0; year <= 9999; year += 1) {
      for (let month = 1; month <= 12; month += 1) {
        const last = lastDayOf(year, month);
        if (parseStartsAt(dayText(year, month, last)) === null)
          wrong.push(dayText(year, month, last));
        if (parseStartsAt(dayText(year, month, last + 1)) !== null) {
          wrong.push(dayText(year, month, last + 1));
        }
      }
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    ['0000-03-01T00:30+01:00', { year: 0, month: 2, day: 29, hour: 23, minute: 30 }],
    ['0099-12-31T23:59Z', { year: 99, month: 12, day: 31, hour: 23, minute: 59 }],
  ])('keeps a year below 100 in the UTC time of %s', (text, fields) => {
    // In the first row 00:30 at +01:00 is 23:30 UTC of the day before, which is 29 February
    // because year 0 is a leap year.
    const parsed = parseStartsAt(text);
    expect(parsed && clockFields(parsed.date, parsed.isUtc)).toEqual(fields);
  });
});
