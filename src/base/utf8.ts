// Strict UTF-8: a body with a single bad byte is refused rather than patched with U+FFFD.
// Some engines (Hermes) may lack TextDecoder, hence the small decoder of our own.

export class Utf8Error extends Error {
  override name = 'Utf8Error';
}

function makeNativeDecoder(): ((bytes: Uint8Array) => string) | null {
  if (typeof TextDecoder !== 'function') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch (error) {
        throw new Utf8Error(`body is not UTF-8: ${String(error)}`);
      }
    };
  } catch {
    return null;
  }
}

/** Decodes well-formed UTF-8 only; a leading byte order mark is dropped, as TextDecoder does. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  let out = '';
  const fail = (): never => {
    throw new Utf8Error(`body is not UTF-8 (byte ${i})`);
  };
  const continuation = (at: number, min = 0x80, max = 0xbf): number => {
    const byte = bytes[at];
    if (byte === undefined || byte < min || byte > max) fail();
    return (byte as number) & 0x3f;
  };
  while (i < bytes.length) {
    const lead = bytes[i] as number;
    let codePoint: number;
    let length: number;
    if (lead < 0x80) {
      codePoint = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      codePoint = ((lead & 0x1f) << 6) | continuation(i + 1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      // No overlong forms (E0 80..9F) and no surrogates (ED A0..BF).
      const min = lead === 0xe0 ? 0xa0 : 0x80;
      const max = lead === 0xed ? 0x9f : 0xbf;
      codePoint =
        ((lead & 0x0f) << 12) | (continuation(i + 1, min, max) << 6) | continuation(i + 2);
      length = 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      // Nothing overlong (F0 80..8F) and nothing above U+10FFFF (F4 90..).
      const min = lead === 0xf0 ? 0x90 : 0x80;
      const max = lead === 0xf4 ? 0x8f : 0xbf;
      codePoint =
        ((lead & 0x07) << 18) |
        (continuation(i + 1, min, max) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      length = 4;
    } else {
      return fail();
    }
    out += String.fromCodePoint(codePoint);
    i += length;
  }
  return out;
}

const nativeDecoder = makeNativeDecoder();

export function decodeUtf8(bytes: Uint8Array): string {
  return nativeDecoder ? nativeDecoder(bytes) : decodeUtf8Strict(bytes);
}
