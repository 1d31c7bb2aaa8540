import { z } from '../miniZod';

// AsyncStorage holds strings only, so every value carries its type tag and a read can tell
// a text "12" from the whole number 12.

export type StoredValue =
  | { readonly t: 's'; readonly v: string }
  | { readonly t: 'i'; readonly v: number }
  | { readonly t: 'b'; readonly v: boolean };

export type StoredType = StoredValue['t'];
interface TypeOfTag {
  s: string;
  i: number;
  b: boolean;
}

const storedValueSchema = z.discriminatedUnion('t', [
  z.object({ t: z.literal('s'), v: z.string() }),
  z.object({ t: z.literal('i'), v: z.number().refine(Number.isSafeInteger) }),
  z.object({ t: z.literal('b'), v: z.boolean() }),
]);

export class StoredTypeError extends Error {
  override name = 'StoredTypeError';
}

/** The tagged form of a value the store can hold, or null for any other kind. */
export function toStoredValue(value: unknown): StoredValue | null {
  if (typeof value === 'string') return { t: 's', v: value };
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number' && Number.isSafeInteger(value)) return { t: 'i', v: value };
  return null;
}

export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify({ t: value.t, v: value.v });
}

/** Decodes a raw stored text; throws when it is not a tagged value. */
export function decodeStoredValue(key: string, raw: string): StoredValue {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    throw new StoredTypeError(`stored value of "${key}" is not readable`);
  }
  const parsed = storedValueSchema.safeParse(json);
  if (!parsed.success) throw new StoredTypeError(`stored value of "${key}" is not readable`);
  return parsed.data;
}

/** The value of `raw` when it has type `type`; throws when it has another type. */
export function readTyped<T extends StoredType>(
  key: string,
  raw: string | null,
  type: T,
): TypeOfTag[T] | null {
  if (raw === null) return null;
  const value = decodeStoredValue(key, raw);
  if (value.t !== type) {
    throw new StoredTypeError(`stored value of "${key}" has type ${value.t}, not ${type}`);
  }
  return value.v as TypeOfTag[T];
}
