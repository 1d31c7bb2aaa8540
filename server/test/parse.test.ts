/*
 * Pins down which texts the parsers accept and which they turn into null, and how a date is
 * written out. The parsers report bad input by returning null instead of throwing.
 */
import { formatLocalDateTime, parseAdminStartsAt, parseWholeNumber } from '../src/parse';

describe('parseWholeNumber', () => {
  // Only plain ASCII digits pass, with leading zeros allowed. The largest accepted value is the
  // greatest safe integer; one more gives null, as a number could no longer hold every such value
  // exactly.
  it.each([
    ['0', 0],
    ['9', 9],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['', null],
    ['-1', null],
    ['+1', null],
    ['1.0', null],
    ['1e3', null],
    [' 1', null],
    ['1 ', null],
    ['0x10', null],
    ['١', null],
  ])('%p -> %p', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

describe('parseAdminStartsAt', () => {
  // Fields have a fixed width and the day must exist: 2000 was a leap year, but 1900 was not,
  // being divisible by 100 and not by 400.
  it.each([
    ['2023-03-05-19:05', '2023-03-05T19:05:00'],
    ['2024-02-29-00:00', '2024-02-29T00:00:00'],
    ['2000-02-29-23:59', '2000-02-29T23:59:00'],
    ['2026-12-31-12:30', '2026-12-31T12:30:00'],
    ['1900-02-29-12:00', null],
    ['2023-02-29-12:00', null],
    ['2023-04-31-12:00', null],
    ['2023-00-10-12:00', null],
    ['2023-03-00-12:00', null],
    ['2023-03-05-24:00', null],
    ['2023-03-05-19:5', null],
    ['2023-3-5-19:05', null],
    ['2023-03-05 19:05', null],
    ['2023-03-05T19:05', null],
    ['2023-03-05-19:05Z', null],
    ['', null],
  ])('%p -> %p', (text, expected) => {
    expect(parseAdminStartsAt(text)).toBe(expected);
  });
});

it('formats a local date-time without zone', () => {
  // Months count from 0 in the Date constructor, so 11 comes out as 12.
  expect(formatLocalDateTime(new Date(2026, 11, 20, 15, 30))).toBe('2026-12-20T15:30:00');
});
