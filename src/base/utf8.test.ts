/*
 * Feeds the same well-formed and malformed byte sequences to decodeUtf8Strict and decodeUtf8,
 * which must both return the text or throw Utf8Error. decodeUtf8 uses the engine's TextDecoder
 * where it can be built, and decodeUtf8Strict otherwise.
 */
import { decodeUtf8, decodeUtf8Strict, Utf8Error } from './utf8';

const bytes = (...values: number[]): Uint8Array => new Uint8Array(values);
const encode = (text: string): Uint8Array => new TextEncoder().encode(text);

// The fallback decoder must agree with a fatal TextDecoder on every case.
describe.each([
  ['own decoder', decodeUtf8Strict],
  ['platform decoder', decodeUtf8],
])('%s', (_, decode) => {
  it.each([
    ['ASCII', 'Spielbeginn'],
    ['two-byte characters', 'Ausswärts Größe'],
    ['three-byte characters', '€ ✓ 日本'],
    ['four-byte characters', '⚽🏆 𝄞'],
    ['empty text', ''],
  ])('decodes %s', (__, text) => {
    expect(decode(encode(text))).toBe(text);
  });

  it('drops a leading byte order mark', () => {
    expect(decode(bytes(0xef, 0xbb, 0xbf, 0x5b, 0x5d))).toBe('[]');
  });

  // Some of these have the right shape but a forbidden value: C0 AF would give 0x2F, which fits in
  // one byte, and F4 90 80 80 would give 0x110000, one past the limit.
  it.each([
    ['a Latin-1 byte', bytes(0x5b, 0xe4, 0x5d)],
    ['a stray continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['an encoded surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a code point above U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['an invalid lead byte', bytes(0xff, 0x41)],
    ['a missing continuation', bytes(0xc3, 0x41)],
  ])('refuses %s', (__, input) => {
    expect(() => decode(input)).toThrow(Utf8Error);
  });
});
