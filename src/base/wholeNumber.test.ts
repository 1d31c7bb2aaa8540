/*
 * Checks which strings and numbers parseWholeNumber accepts and which inputs give null.
 */
import { parseWholeNumber } from './wholeNumber';

// 9007199254740993 is 2^53 + 1: digits only, but beyond the safe integers, so it gives null rather
// than a rounded number.
it.each<[unknown, number | null]>([
  ['0', 0],
  ['12', 12],
  ['007', 7],
  [String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
  [40, 40],
  [0, 0],
  ['', null],
  [' 7', null],
  ['7 ', null],
  ['12abc', null],
  ['1.5', null],
  ['1e3', null],
  ['-3', null],
  ['+3', null],
  ['9007199254740993', null],
  [-3, null],
  [1.5, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  [undefined, null],
  [null, null],
  [true, null],
])('%p is read as %p', (value, expected) => {
  expect(parseWholeNumber(value)).toBe(expected);
});
