/**
 * An id, goal count or minute: a text of decimal digits only ("12abc", "1.5", "-3", " 7" and ""
 * are none), or a number that is already a whole number of at least 0. Anything else, and any
 * value too large to be exact, is null.
 */
export function parseWholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}
