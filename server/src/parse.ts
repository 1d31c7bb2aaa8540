// Parsers for the texts that admin requests carry; each gives null when the text is not valid.

/** A non-negative whole number in plain ASCII digits ("007" is 7; "+1", " 1", "1.0" are not). */
export function parseWholeNumber(text: string): number | null {
  if (!/^[0-9]+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

const ADMIN_STARTS_AT = /^([0-9]{4})-([0-9]{2})-([0-9]{2})-([0-9]{2}):([0-9]{2})$/;

/**
 * Reads a game start in the admin form "yyyy-MM-dd-HH:mm" and gives it as a local
 * date-time "yyyy-MM-ddTHH:mm:00"; null unless it names a real calendar day and clock time.
 */
export function parseAdminStartsAt(text: string): string | null {
  const match = ADMIN_STARTS_AT.exec(text);
  if (!match) return null;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59) return null;
  if (day > daysInMonth(year, month)) return null;
  return `${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:00`;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** The local date-time of `date` without zone, e.g. 2026-12-20T15:30:00. */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
