// The start of a new game as composed from the date and the time picker.
import { localDateTime } from '../../base/startsAt';

/** First selectable day of the date picker. */
export const FIRST_START_DATE = new Date(2020, 0, 1);

/** Last selectable day: 1 January a few years ahead, so the picker never ends in the past. */
export function lastStartDate(today: Date): Date {
  return localDateTime(today.getFullYear() + 5, 0, 1);
}

/** The picked day with the clock time the start had before; seconds dropped. */
export function withDate(start: Date, day: Date): Date {
  return localDateTime(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    start.getHours(),
    start.getMinutes(),
  );
}

/** The start's day with the picked clock time; seconds dropped. */
export function withTime(start: Date, hours: number, minutes: number): Date {
  return localDateTime(start.getFullYear(), start.getMonth(), start.getDate(), hours, minutes);
}

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** "dd.MM.yyyy" in local time. */
export function formatStartDate(start: Date): string {
  return `${pad(start.getDate())}.${pad(start.getMonth() + 1)}.${pad(start.getFullYear(), 4)}`;
}

/** 24-hour clock: a start at 15:15 reads "15:15". */
export function formatStartTime(start: Date): string {
  return `${pad(start.getHours())}:${pad(start.getMinutes())}`;
}
