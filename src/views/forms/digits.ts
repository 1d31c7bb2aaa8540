/** What a digits-only input keeps of a typed or pasted text. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The minute of play from its input, or null when it is empty or too large to be exact. */
export function parseMinute(text: string | null): number | null {
  if (text === null || !/^[0-9]+$/.test(text)) return null;
  const minute = Number(text);
  return Number.isSafeInteger(minute) ? minute : null;
}
