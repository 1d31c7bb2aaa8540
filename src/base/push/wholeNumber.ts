/** A whole number written in decimal digits only: "12abc", "1.5", "-3" and "" are none. */
export function parseWholeNumber(value: string | undefined): number | null {
  if (value === undefined || !/^[0-9]+$/.test(value)) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}
