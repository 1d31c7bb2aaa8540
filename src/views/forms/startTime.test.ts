/*
 * Checks how a start is written, and that picking a day keeps the clock time and picking a time
 * keeps the day.
 */
import { formatStartDate, formatStartTime, withDate, withTime } from './startTime';

test.each([
  [new Date(2023, 2, 5, 9, 5), '05.03.2023', '09:05'],
  [new Date(2024, 11, 31, 23, 59), '31.12.2024', '23:59'],
  [new Date(2025, 0, 1, 0, 0), '01.01.2025', '00:00'],
])('%s reads as %p at %p', (start, date, time) => {
  expect(formatStartDate(start)).toBe(date);
  expect(formatStartTime(start)).toBe(time);
});

describe('picking a day or a time', () => {
  const start = new Date(0);
  start.setFullYear(2023, 2, 5);
  start.setHours(19, 5, 30, 0);

  it.each([[2023], [99], [0]])('keeps the year %i of the picked day as it is', (year) => {
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so setFullYear sets them here.
    const day = new Date(0);
    day.setFullYear(year, 1, 28);
    const picked = withDate(start, day);
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([year, 1, 28]);
    // The start's 30 seconds are dropped: 19:05:30 becomes 19:05:00.
    expect([picked.getHours(), picked.getMinutes(), picked.getSeconds()]).toEqual([19, 5, 0]);
    const timed = withTime(picked, 7, 45);
    expect([timed.getFullYear(), timed.getDate(), timed.getHours(), timed.getMinutes()]).toEqual([
      year,
      28,
      7,
      45,
    ]);
  });
});
