import { constants, deflateRawSync } from 'node:zlib';

import { checksumOf, type JsonPack } from '../../src/views/license/packedJson';

/** The pack the phone bundle carries instead of the JSON file: see unpackJson. */
export function packJson(json: unknown): JsonPack {
  const text = Buffer.from(JSON.stringify(json), 'utf8');
  const deflated = deflateRawSync(text, {
    level: constants.Z_BEST_COMPRESSION,
    memLevel: 9,
  });
  return {
    bytes: text.length,
    checksum: checksumOf(deflated),
    deflated: deflated.toString('base64'),
  };
}
