import { constants, deflateRawSync } from 'node:zlib';

import { checksumOf, type JsonPack } from '../../src/views/license/packedJson';

/** The bytes, 7 bits a character (each below 128), high bits first: see bytesOfSevenBitText. */
export function sevenBitTextOf(bytes: Uint8Array): string {
  const codes: number[] = [];
  let bits = 0;
  let pending = 0;
  for (const byte of bytes) {
    pending = ((pending << 8) | byte) & 0x3fff;
    bits += 8;
    while (bits >= 7) {
      bits -= 7;
      codes.push((pending >> bits) & 0x7f);
    }
  }
  if (bits > 0) codes.push((pending << (7 - bits)) & 0x7f);
  return Buffer.from(codes).toString('latin1');
}

/** The pack the phone bundle carries instead of the JSON file: see unpackJson. */
export function packJson(json: unknown): JsonPack {
  const ascii = JSON.stringify(json).replace(
    /[\u0080-\uffff]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  const text = Buffer.from(ascii, 'latin1');
  const deflated = deflateRawSync(text, {
    level: constants.Z_BEST_COMPRESSION,
    memLevel: 9,
  });
  return {
    bytes: text.length,
    checksum: checksumOf(deflated),
    deflated: sevenBitTextOf(deflated),
  };
}
