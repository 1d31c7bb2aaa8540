// The followed-clubs map is stored as a compact JSON object whose member names are club ids.
// JSON.parse and JSON.stringify put integer-like names in numeric order, so the map is written
// and read here by hand to keep the members in insertion order.

export class BoolMapFormatError extends Error {
  override name = 'BoolMapFormatError';
}

export function encodeBoolMap(map: ReadonlyMap<string, boolean>): string {
  const members = [...map].map(
    ([name, value]) => `${JSON.stringify(name)}:${value ? 'true' : 'false'}`,
  );
  return `{${members.join(',')}}`;
}

const WHITESPACE = new Set([' ', '\t', '\n', '\r']);

/** Decodes a JSON object of booleans into a Map in the text's member order; throws otherwise. */
export function decodeBoolMap(text: string): Map<string, boolean> {
  let pos = 0;
  const fail = (): never => {
    throw new BoolMapFormatError(`not a JSON object of booleans at offset ${pos}`);
  };
  const skipWhitespace = (): void => {
    while (pos < text.length && WHITESPACE.has(text.charAt(pos))) pos += 1;
  };
  const expect = (token: string): void => {
    if (!text.startsWith(token, pos)) fail();
    pos += token.length;
  };
  const readString = (): string => {
    if (text.charAt(pos) !== '"') fail();
    let end = pos + 1;
    while (end < text.length && text.charAt(end) !== '"') end += text.charAt(end) === '\\' ? 2 : 1;
    if (end >= text.length) fail();
    let decoded: unknown;
    try {
      decoded = JSON.parse(text.slice(pos, end + 1));
    } catch {
      fail();
    }
    pos = end + 1;
    return typeof decoded === 'string' ? decoded : fail();
  };
  const readBoolean = (): boolean => {
    if (text.startsWith('true', pos)) {
      pos += 4;
      return true;
    }
    expect('false');
    return false;
  };

  const map = new Map<string, boolean>();
  skipWhitespace();
  expect('{');
  skipWhitespace();
  if (text.charAt(pos) === '}') {
    pos += 1;
  } else {
    for (;;) {
      skipWhitespace();
      const name = readString();
      skipWhitespace();
      expect(':');
      skipWhitespace();
      map.set(name, readBoolean());
      skipWhitespace();
      if (text.charAt(pos) === ',') {
        pos += 1;
        continue;
      }
      expect('}');
      break;
    }
  }
  skipWhitespace();
  if (pos !== text.length) fail();
  return map;
}
