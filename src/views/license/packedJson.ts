import inflateRaw from 'tiny-inflate';

import { z } from '../../base/miniZod';

// JSON that ships deflated, 7 bits in each character: Hermes keeps a string whose characters
// are all below 128 at one byte a character, so this is the densest text that stays so (base64
// carries 6 bits). The inflater trusts its input: cut or damaged data can keep it decoding past
// the end for ever, so it sees only bytes whose checksum holds. The JSON text is ASCII, anything
// beyond written as \u escapes, so that its bytes become a string without a slow UTF-8 decoder.

const packSchema = z.object({
  /** The length of the JSON text, in bytes and characters alike: it is ASCII. */
  bytes: z.number().int().nonnegative(),
  /** checksumOf the deflated bytes. */
  checksum: z.number().int().nonnegative(),
  /** The JSON text, raw deflate, 7 bits a character, high bits first. */
  deflated: z.string(),
});

export type JsonPack = z.infer<typeof packSchema>;

/** Far above any file that is packed; a damaged size allocates no more than this. */
const mostBytes = 32 * 1024 * 1024;

/** FNV-1a, 32 bits: small, and enough to tell bytes that were cut or changed. */
export function checksumOf(bytes: Uint8Array): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) {
    hash = Math.imul(hash ^ (bytes[i] as number), 0x01000193);
  }
  return hash >>> 0;
}

/** The bytes of a text of 7 bits a character; null for a character past 127. */
export function bytesOfSevenBitText(text: string): Uint8Array | null {
  const bytes = new Uint8Array(Math.floor((text.length * 7) / 8));
  let bits = 0;
  let pending = 0;
  let at = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x7f) return null;
    pending = ((pending << 7) | code) & 0x3fff;
    bits += 7;
    if (bits >= 8) {
      bits -= 8;
      bytes[at++] = (pending >> bits) & 0xff;
    }
  }
  return bytes;
}

/** The bytes as a string; null when one is past ASCII. */
function asciiOf(bytes: Uint8Array): string | null {
  let text = '';
  // In pieces: a function takes only so many arguments.
  for (let at = 0; at < bytes.length; at += 4096) {
    const piece = bytes.subarray(at, at + 4096);
    if (piece.some((byte) => byte > 0x7f)) return null;
    text += String.fromCharCode.apply(null, piece as unknown as number[]);
  }
  return text;
}

/** The JSON value in the pack; null for anything that is not a pack that unpacks whole. */
export function unpackJson(pack: unknown): unknown {
  const parsed = packSchema.safeParse(pack);
  if (!parsed.success || parsed.data.bytes > mostBytes) return null;
  const { bytes, checksum, deflated } = parsed.data;
  try {
    const compressed = bytesOfSevenBitText(deflated);
    if (compressed === null || checksumOf(compressed) !== checksum) return null;
    const inflated = inflateRaw(compressed, new Uint8Array(bytes));
    const text = inflated.length === bytes ? asciiOf(inflated) : null;
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}
