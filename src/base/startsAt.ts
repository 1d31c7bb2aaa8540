// Start times as the server sends them. The clock fields are kept exactly as written: text
// without a zone is a local time, text with a zone a UTC time, and neither is converted.

export interface ParsedStartTime {
  readonly date: Date;
  /** True when the text carried a zone: the clock fields are then the UTC ones. */
  readonly isUtc: boolean;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

/** Proleptic Gregorian, for every year the grammar allows (0000 included). */
function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!;
}

/**
 * A local date-time with the year taken as written: the Date constructor and Date.UTC would
 * read the years 0 to 99 as 1900 to 1999.
 */
export function localDateTime(
  year: number,
  monthIndex: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  milliseconds = 0,
): Date {
  const local = new Date(0);
  local.setFullYear(year, monthIndex, day);
  local.setHours(hours, minutes, seconds, milliseconds);
  return local;
}

/** Parses "yyyy-MM-dd[(T| )HH:mm[:ss[.fff]][Z|±HH[:mm|mm]]]"; null when the text does not fit. */
export function parseStartsAt(text: string): ParsedStartTime | null {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(s ?? 0);
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const offsetMinutes = sign ? Number(zoneHours) * 60 + Number(zoneMinutes ?? 0) : 0;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    Number(zoneHours ?? 0) <= 23 &&
    Number(zoneMinutes ?? 0) <= 59;
  if (!valid) return null;

  if (zone) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millisecond);
    const shift = sign === '-' ? offsetMinutes : -offsetMinutes;
    return { date: new Date(utc.getTime() + shift * 60_000), isUtc: true };
  }
  return {
    date: localDateTime(year, month - 1, day, hour, minute, second, millisecond),
    isUtc: false,
  };
}

interface ClockFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export function clockFields(date: Date, isUtc: boolean): ClockFields {
  return isUtc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
      };
}

// Used only when the engine has no usable Intl.
const ENGLISH_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const weekdayFormatters = new Map<string, (calendarDay: Date) => string>();

/** Locale names may come as "de_DE"; Intl wants "de-DE". */
function toLanguageTag(localeName: string): string {
  return localeName.replace(/_/g, '-');
}

function makeWeekdayFormatter(localeName: string): (calendarDay: Date) => string {
  try {
    // Formatting together with the date gives the abbreviation used inside dates ("So." rather
    // than the stand-alone "So" in German).
    const inDate = new Intl.DateTimeFormat(toLanguageTag(localeName), {
      weekday: 'short',
      day: 'numeric',
      month: '2-digit',
      year: '2-digit',
      timeZone: 'UTC',
    });
    if (typeof inDate.formatToParts === 'function') {
      return (calendarDay) =>
        inDate.formatToParts(calendarDay).find((part) => part.type === 'weekday')?.value ??
        ENGLISH_WEEKDAYS[calendarDay.getUTCDay()]!;
    }
    const alone = new Intl.DateTimeFormat(toLanguageTag(localeName), {
      weekday: 'short',
      timeZone: 'UTC',
    });
    return (calendarDay) => alone.format(calendarDay);
  } catch {
    return (calendarDay) => ENGLISH_WEEKDAYS[calendarDay.getUTCDay()]!;
  }
}

/**
 * The weekdays of the app's own languages as Intl names them inside a date, the same in every
 * region of each. Building an Intl formatter costs tens of milliseconds on its first use, right
 * on the way to the first game row; other languages still ask Intl.
 */
const WEEKDAYS_IN_DATE: Readonly<Record<string, readonly string[]>> = {
  de: ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
  fr: ['dim.', 'lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.'],
};

function tableFormatter(localeName: string): ((calendarDay: Date) => string) | null {
  const language = /^([a-z]{2,3})(?:[-_]|$)/i.exec(localeName)?.[1]?.toLowerCase();
  const names = language === undefined ? undefined : WEEKDAYS_IN_DATE[language];
  return names ? (calendarDay) => names[calendarDay.getUTCDay()]! : null;
}

function weekdayFormatter(localeName: string): (calendarDay: Date) => string {
  let formatter = weekdayFormatters.get(localeName);
  if (!formatter) {
    formatter = tableFormatter(localeName) ?? makeWeekdayFormatter(localeName);
    weekdayFormatters.set(localeName, formatter);
  }
  return formatter;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "d.MM.yy EEE H:mm" of the given clock fields, weekday abbreviated in `localeName`. */
export function formatStartsAt(date: Date, isUtc: boolean, localeName: string): string {
  if (Number.isNaN(date.getTime())) return '';
  const { year, month, day, hour, minute } = clockFields(date, isUtc);
  const calendarDay = new Date(0);
  calendarDay.setUTCFullYear(year, month - 1, day);
  const weekday = weekdayFormatter(localeName)(calendarDay);
  const yy = twoDigits(((year % 100) + 100) % 100);
  return `${day}.${twoDigits(month)}.${yy} ${weekday} ${hour}:${twoDigits(minute)}`;
}

/** "yyyy-MM-dd-HH:mm" in local time, as the server takes a new game's start. */
export function formatStartsAtForServer(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const year = date.getFullYear();
  if (year < 0 || year > 9999) return null;
  return (
    `${String(year).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}` +
    `-${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}
