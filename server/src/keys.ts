// Key checks. Keys are compared as SHA-256 digests with timingSafeEqual, so neither the
// content nor the length of a guess shows in the time an answer takes.
import { createHash, timingSafeEqual } from 'node:crypto';

const digest = (key: string): Buffer => createHash('sha256').update(key, 'utf8').digest();

export function keysEqual(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

/** The entry whose key matches; every entry is compared, so the position does not leak. */
export function findByKey<T>(
  given: string,
  entries: readonly T[],
  keyOf: (entry: T) => string,
): T | undefined {
  let found: T | undefined;
  for (const entry of entries) {
    if (keysEqual(given, keyOf(entry)) && found === undefined) found = entry;
  }
  return found;
}
