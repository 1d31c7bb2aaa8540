import inflateRaw from 'tiny-inflate';

import { z } from '../../base/miniZod';
import { decodeUtf8 } from '../../base/utf8';

// JSON that ships deflated, 7 bits in each character: Hermes keeps a string whose characters
// are all below 128 at one byte a character, so this is the densest text that stays so (base64
// carries 6 bits). The inflater trusts its input: cut or damaged data can keep it decoding past
// the end for ever, so it sees only bytes whose checksum holds.

const packSchema = z.object({
  /** The UTF-8 bytes of the JSON text. */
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

/** The JSON value in the pack; null for anything that is not a pack that unpacks whole. */
export function unpackJson(pack: unknown): unknown {
  const parsed = packSchema.safeParse(pack);
  if (!parsed.success || parsed.data.bytes > mostBytes) return null;
  const { bytes, checksum, deflated } = parsed.data;
  try {
    const compressed = bytesOfSevenBitText(deflated);
    if (compressed === null || checksumOf(compressed) !== checksum) return null;
    const text = inflateRaw(compressed, new Uint8Array(bytes));
    return text.length === bytes ? (JSON.parse(decodeUtf8(text)) as unknown) : null;
  } catch {
    return null;
  }
}
