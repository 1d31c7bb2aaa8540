/*
 * Runs validateInput over a table of label, text, optional flag and limit, where an expected null
 * means valid.
 */
import { validateInput } from './validation';

/**
 * No messages argument is passed below, so these German texts must match the default catalogue S.
 */
const empty = 'Vorname muss ausgefüllt werden.';
const tooLong50 = 'Maximal Anzahl Zeichen: 50';

describe('validateInput', () => {
  // The surrogate pair row holds 49 + 2 = 51 UTF-16 units but 50 code points, so counting
  // text.length would reject it.
  it.each([
    ['blanks only in a required field are content', 'Vorname', '   ', false, undefined, null],
    ['required and empty', 'Vorname', '', false, undefined, empty],
    ['required and empty never gets the length message', 'Vorname', '', false, 50, empty],
    ['optional and empty, with a limit', 'Handynummer', '', true, 50, null],
    ['exactly at the limit', 'Vorname', 'a'.repeat(50), false, 50, null],
    ['one over the limit', 'Vorname', 'a'.repeat(51), false, 50, tooLong50],
    ['optional and over the limit', 'Handynummer', 'a'.repeat(51), true, 50, tooLong50],
    ['no limit, any length', 'Nachricht', 'a'.repeat(10000), false, undefined, null],
    ['a surrogate pair counts once', 'Vorname', '⚽'.repeat(49) + '😀', false, 50, null],
    ['a limit of 0 takes no text', 'Vorname', 'a', true, 0, 'Maximal Anzahl Zeichen: 0'],
  ])('%s', (_case, label, text, optional, maxLength, expected) => {
    expect(validateInput(label, text, optional, maxLength)).toBe(expected);
  });
});
