/*
 * Tests the packed form of the licence JSON in three steps: the 7-bit text coding alone, the whole
 * round trip from packJson to unpackJson, and the real generator's output. The packing side runs
 * in build scripts and the unpacking side belongs to the app, so these tests hold the two to one
 * format. Damaged packs must give null, which the licence parsers then turn into empty results
 * instead of an error.
 */
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { deflateRawSync } from 'node:zlib';

import {
  type JsonPack,
  bytesOfSevenBitText,
  checksumOf,
  unpackJson,
} from '../../src/views/license/packedJson';
import { parseLicenseList, parseLicenseTexts } from '../../src/views/license/licenseList';
import { packJson, sevenBitTextOf } from './jsonPack';

const projectRoot = path.resolve(__dirname, '../..');

/** The generator, run as `npm run licenses` runs it (its scanner is an ES module), into `dir`. */
async function generateInto(dir: string): Promise<string[]> {
  // Runs in a child process that gets the target directory through OUT_DIR. The file paths come
  // back as JSON on standard output, so anything else printed there would make the parse below
  // fail.
  const script = [
    "const g = require('./scripts/generateLicenses');",
    "const listFile = require('node:path').join(process.env.OUT_DIR, 'licenses.json');",
    'g.generateLicenses(undefined, listFile).then(() =>',
    '  process.stdout.write(JSON.stringify(g.licenseFilesOf(listFile))));',
  ].join('\n');
  const { stdout } = await promisify(execFile)(
    path.join(projectRoot, 'node_modules', '.bin', 'tsx'),
    ['--eval', script],
    { cwd: projectRoot, env: { ...process.env, OUT_DIR: dir } },
  );
  return JSON.parse(stdout) as string[];
}

/** A pack whose checksum holds: what the inflater and the decoders get to see. */
function packWithChecksum(deflated: Buffer, bytes: number): JsonPack {
  return { bytes, checksum: checksumOf(deflated), deflated: sevenBitTextOf(deflated) };
}

/** Any bytes, deflated and packed. */
function packOfBytes(bytes: Buffer): JsonPack {
  return packWithChecksum(deflateRawSync(bytes), bytes.length);
}

describe('7 bits a character', () => {
  const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['one byte', Uint8Array.of(0xff)],
    ['seven bytes, eight characters', Uint8Array.of(1, 2, 3, 4, 5, 6, 7)],
    ['eight bytes, ten characters', Uint8Array.of(0x80, 0, 0xff, 0x7f, 1, 0xfe, 0x55, 0xaa)],
    ['every byte value', everyByte],
    ['every byte value, one short', everyByte.subarray(1)],
  ])('gives back %s, every character below 128', (_case, bytes) => {
    const text = sevenBitTextOf(bytes);
    // Seven bytes are 56 bits and fill 8 characters exactly; eight bytes are 64 bits and need 10,
    // the last holding one bit and six zeros of filler.
    expect(text).toHaveLength(Math.ceil((bytes.length * 8) / 7));
    expect([...text].every((char) => char.charCodeAt(0) < 0x80)).toBe(true);
    expect(bytesOfSevenBitText(text)).toEqual(bytes);
  });

  it('refuses a character past 127', () => {
    // 0x80 is the first value that does not fit in 7 bits. One such character makes the whole text
    // invalid, even after good ones.
    expect(bytesOfSevenBitText('abc\u0080')).toBeNull();
    expect(bytesOfSevenBitText('Grüße')).toBeNull();
  });
});

describe('packed JSON', () => {
  it.each([
    ['a list', [1, 'two', null, { three: [true] }]],
    ['an empty list', []],
    ['text beyond ASCII', { text: 'Grüße, Straße, 漢字, 🐞, \u2028 "quoted" \\ back' }],
    ['a string alone', 'MIT'],
  ])('gives back %s as it was', (_case, json) => {
    // The inner stringify and parse take the pack through JSON, as happens when it is stored in a
    // file.
    expect(unpackJson(JSON.parse(JSON.stringify(packJson(json))))).toEqual(json);
  });

  const pack = packJson({ entries: Array.from({ length: 200 }, (_, i) => ({ name: `p${i}` })) });
  const cut = { ...pack, deflated: pack.deflated.slice(0, pack.deflated.length / 2) };
  const changedAt = Math.floor(pack.deflated.length / 2);
  // Picks a letter that differs from the one in place, so the changed pack is certain to be
  // different.
  const otherChar = pack.deflated[changedAt] === 'A' ? 'B' : 'A';
  const changed = {
    ...pack,
    deflated: `${pack.deflated.slice(0, changedAt)}${otherChar}${pack.deflated.slice(changedAt + 1)}`,
  };

  // The last three cases carry a matching checksum, so they test what comes after it: inflating,
  // the ASCII rule and JSON parsing. packJson escapes everything past ASCII, so raw UTF-8 bytes
  // cannot come from it.
  it.each([
    ['no pack', undefined],
    ['an empty object', {}],
    ['the JSON itself', { entries: [] }],
    ['a size that is not a whole number', { ...pack, bytes: 1.5 }],
    ['a negative size', { ...pack, bytes: -1 }],
    ['a size far too large', { ...pack, bytes: 2 ** 40 }],
    ['a size one short', { ...pack, bytes: pack.bytes - 1 }],
    ['a size one over', { ...pack, bytes: pack.bytes + 1 }],
    ['a cut pack (the inflater would read past its end)', cut],
    ['one character changed', changed],
    ['another checksum', { ...pack, checksum: (pack.checksum + 1) >>> 0 }],
    ['a character past 127', { ...pack, deflated: `${pack.deflated}ü` }],
    ['bytes that are not deflate', packWithChecksum(Buffer.from([0xff, 0xff, 0xff]), 3)],
    ['text that is not JSON', packOfBytes(Buffer.from('MIT License, no JSON'))],
    ['JSON past ASCII', packOfBytes(Buffer.from('["Grüße"]', 'utf8'))],
  ])('gives null, so no entries and no texts, for %s', (_case, broken) => {
    const json = unpackJson(broken);
    expect(json).toBeNull();
    expect(parseLicenseList(json)).toEqual([]);
    expect(parseLicenseTexts(json)).toEqual({ parts: [], texts: [], of: {} });
  });

  it('from the generator, unpacks to the JSON files written beside the packs', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'vorelo-licenses-'));
    try {
      // The order matters: the list, its pack, the texts, their pack. The cast is not checked at
      // run time.
      const [listFile, listPack, textsFile, textsPack] = (await generateInto(dir)) as [
        string,
        string,
        string,
        string,
      ];
      const read = async (file: string): Promise<unknown> =>
        JSON.parse(await readFile(file, 'utf8'));
      const list = await read(listFile);
      const texts = await read(textsFile);
      // The parsers give empty results for input they reject, so the lower bounds keep the
      // comparisons below from passing on empty files.
      expect(parseLicenseList(list).length).toBeGreaterThan(100);
      expect(Object.keys(parseLicenseTexts(texts).of).length).toBeGreaterThan(100);
      expect(unpackJson(await read(listPack))).toEqual(list);
      expect(unpackJson(await read(textsPack))).toEqual(texts);
    } finally {
      // Runs when an expectation fails too, so no directory is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
