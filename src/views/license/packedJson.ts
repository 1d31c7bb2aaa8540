import inflateRaw from 'tiny-inflate';

import { z } from '../../base/miniZod';
import { decodeUtf8 } from '../../base/utf8';

// JSON that ships deflated, in base64. The inflater trusts its input: cut or damaged data can
// keep it decoding past the end for ever, so it sees only bytes whose checksum holds.

const packSchema = z.object({
  /** The UTF-8 bytes of the JSON text. */
  bytes: z.number().int().nonnegative(),
  /** checksumOf the deflated bytes. */
  checksum: z.number().int().nonnegative(),
  /** The JSON text, raw deflate, in base64. */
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

function bytesOfBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The JSON value in the pack; null for anything that is not a pack that unpacks whole. */
export function unpackJson(pack: unknown): unknown {
  const parsed = packSchema.safeParse(pack);
  if (!parsed.success || parsed.data.bytes > mostBytes) return null;
  const { bytes, checksum, deflated } = parsed.data;
  try {
    const compressed = bytesOfBase64(deflated);
    if (checksumOf(compressed) !== checksum) return null;
    const text = inflateRaw(compressed, new Uint8Array(bytes));
    return text.length === bytes ? (JSON.parse(decodeUtf8(text)) as unknown) : null;
  } catch {
    return null;
  }
}
