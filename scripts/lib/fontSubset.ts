// A TrueType font cut down to a few code points: the outlines and metrics of those glyphs, a
// cmap that maps them, and the font-wide tables copied. Enough for icon fonts, whose glyphs
// are simple (no composite glyphs) and need no layout tables.

interface TableRecord {
  /**
   * Counted from the first byte of the font, not from the end of the table directory.
   */
  readonly offset: number;
  readonly length: number;
}

/**
 * Walks the table directory: the table count is at byte 4, and 16-byte records of tag, checksum,
 * offset and length start at byte 12, so the third record is at 12 + 32 = 44. The stored checksums
 * are not read.
 */
function readTables(font: Buffer): Map<string, TableRecord> {
  const tables = new Map<string, TableRecord>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return tables;
}

/**
 * Gives a view that shares memory with the font, so a caller that wants to write must copy it
 * first, as subsetFont does with Buffer.from.
 */
function table(font: Buffer, tables: Map<string, TableRecord>, tag: string): Buffer {
  const record = tables.get(tag);
  if (!record) throw new Error(`the font has no ${tag} table`);
  return font.subarray(record.offset, record.offset + record.length);
}

/** Code point -> glyph index, from the font's format 12 (full Unicode) cmap subtable. */
function readUnicodeCmap(cmap: Buffer): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i++) {
    // Encoding records are 8 bytes each after a 4-byte header, and their last 4 bytes give the
    // subtable's offset from the start of the cmap table. The first format 12 subtable found is
    // the one used.
    const offset = cmap.readUInt32BE(4 + 8 * i + 4);
    if (cmap.readUInt16BE(offset) !== 12) continue;
    const groups = cmap.readUInt32BE(offset + 12);
    for (let g = 0; g < groups; g++) {
      const at = offset + 16 + 12 * g;
      const start = cmap.readUInt32BE(at);
      const end = cmap.readUInt32BE(at + 4);
      const glyph = cmap.readUInt32BE(at + 8);
      // A group maps a run of codes to a run of glyphs: start 0x100, end 0x102 and glyph 7 give
      // glyphs 7, 8 and 9.
      for (let code = start; code <= end; code++) map.set(code, glyph + code - start);
    }
    return map;
  }
  throw new Error('the font has no format 12 cmap subtable');
}

/** An empty BMP map (format 4, the required terminal segment only) and the full map (format 12). */
function buildCmap(codePoints: readonly number[]): Buffer {
  // Buffer.alloc fills with zeros, so the fields not written here (language, entrySelector,
  // rangeShift, the padding and idRangeOffset) are 0.
  const format4 = Buffer.alloc(24);
  format4.writeUInt16BE(4, 0);
  format4.writeUInt16BE(24, 2);
  format4.writeUInt16BE(2, 6); // segCountX2
  format4.writeUInt16BE(2, 8); // searchRange
  format4.writeUInt16BE(0xffff, 14); // endCode
  format4.writeUInt16BE(0xffff, 18); // startCode
  // The terminal segment maps 0xffff to (0xffff + 1) modulo 65536 = 0, the missing glyph.
  format4.writeUInt16BE(1, 20); // idDelta
  // Each code point gets a 12-byte group of its own, with the same start and end. Format 12 wants
  // its groups in ascending order, so the caller must pass sorted code points without duplicates.
  const format12 = Buffer.alloc(16 + 12 * codePoints.length);
  format12.writeUInt16BE(12, 0);
  format12.writeUInt32BE(format12.length, 4);
  format12.writeUInt32BE(codePoints.length, 12);
  codePoints.forEach((code, index) => {
    const at = 16 + 12 * index;
    format12.writeUInt32BE(code, at);
    format12.writeUInt32BE(code, at + 4);
    format12.writeUInt32BE(index + 1, at + 8); // glyph 0 stays .notdef
  });
  const header = Buffer.alloc(4 + 8 * 2);
  // Two encoding records follow the version and count: platform 3 encoding 1 (Windows, BMP) points
  // to format 4 at byte 20, and platform 3 encoding 10 (Windows, full Unicode) to format 12 at 20
  // + 24 = 44.
  header.writeUInt16BE(2, 2);
  header.writeUInt16BE(3, 4);
  header.writeUInt16BE(1, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(10, 14);
  header.writeUInt32BE(header.length + format4.length, 16);
  return Buffer.concat([header, format4, format12]);
}

/**
 * Ten bytes become twelve, with zeros added; a buffer that is already aligned is returned itself,
 * not copied.
 */
const pad4 = (buffer: Buffer): Buffer =>
  buffer.length % 4 === 0 ? buffer : Buffer.concat([buffer, Buffer.alloc(4 - (buffer.length % 4))]);

/**
 * Adds up the big-endian 32-bit words modulo 2^32: the unsigned shift wraps the sum, so 0xffffffff
 * + 2 gives 1.
 */
function checksum(buffer: Buffer): number {
  const padded = pad4(buffer);
  let sum = 0;
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

/**
 * Lays out the directory and then the table bodies, both in tag order, since readers may search
 * the directory by halving. For the ten tables of subsetFont, entrySelector is 3, searchRange is 8
 * * 16 = 128 and the remaining field is 160 - 128 = 32. The map must hold a head table whose
 * checksum adjustment is zero.
 */
function assemble(tables: Map<string, Buffer>): Buffer {
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const entrySelector = Math.floor(Math.log2(count));
  const searchRange = 2 ** entrySelector * 16;
  const directory = Buffer.alloc(12 + 16 * count);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(count, 4);
  directory.writeUInt16BE(searchRange, 6);
  directory.writeUInt16BE(entrySelector, 8);
  directory.writeUInt16BE(count * 16 - searchRange, 10);
  let offset = directory.length;
  const bodies: Buffer[] = [];
  tags.forEach((tag, index) => {
    const body = tables.get(tag)!;
    const at = 12 + 16 * index;
    directory.write(tag, at, 'latin1');
    directory.writeUInt32BE(checksum(body), at + 4);
    directory.writeUInt32BE(offset, at + 8);
    // The record keeps the unpadded length while the offset moves by the padded one, so that each
    // table starts on a multiple of 4: a 10-byte body at 172 puts the next at 184.
    directory.writeUInt32BE(body.length, at + 12);
    bodies.push(pad4(body));
    offset += pad4(body).length;
  });
  const font = Buffer.concat([directory, ...bodies]);
  const headAt = directory.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  // The adjustment makes the whole font sum to 0xb1b0afba, so it can only be computed over the
  // finished bytes while its own field is still zero. The unsigned shift wraps a negative
  // difference.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/** The font with only `codePoints` (and .notdef), each keeping its outline and metrics. */
export function subsetFont(font: Buffer, codePoints: readonly number[]): Buffer {
  const tables = readTables(font);
  // head, hhea and maxp are copied because they are changed below; glyf, loca and hmtx are only
  // read, so views are enough.
  const head = Buffer.from(table(font, tables, 'head'));
  const hhea = Buffer.from(table(font, tables, 'hhea'));
  const maxp = Buffer.from(table(font, tables, 'maxp'));
  const glyf = table(font, tables, 'glyf');
  const loca = table(font, tables, 'loca');
  const hmtx = table(font, tables, 'hmtx');
  const longLoca = head.readInt16BE(50) === 1;
  const horizontalMetrics = hhea.readUInt16BE(34);
  const cmap = readUnicodeCmap(table(font, tables, 'cmap'));

  // The position in this list decides the new glyph index, and buildCmap relies on the same order:
  // the codes 0xf02, 0xf01, 0xf02 become 0xf01 as glyph 1 and 0xf02 as glyph 2.
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const glyphs = [
    0,
    ...sorted.map((code) => {
      const glyph = cmap.get(code);
      if (glyph === undefined) throw new Error(`the font has no glyph for U+${code.toString(16)}`);
      return glyph;
    }),
  ];
  const outline = (glyph: number): Buffer => {
    // The short loca format stores half of each offset, hence the doubling. A glyph ends where the
    // next one starts.
    const start = longLoca ? loca.readUInt32BE(4 * glyph) : loca.readUInt16BE(2 * glyph) * 2;
    const end = longLoca ? loca.readUInt32BE(4 * glyph + 4) : loca.readUInt16BE(2 * glyph + 2) * 2;
    const body = glyf.subarray(start, end);
    // A negative contour count marks a composite glyph, which names its components by old glyph
    // indexes that no longer hold after renumbering. An empty outline has no count to read.
    if (body.length > 0 && body.readInt16BE(0) < 0)
      throw new Error('composite glyphs are not kept');
    return pad4(body);
  };
  // Glyphs past the last full record share its advance and store only a side bearing. With 3 full
  // records, glyph 5 takes its advance from byte 8 and its bearing from 12 + 2 * 2 = 16.
  const metric = (glyph: number): Buffer => {
    const last = horizontalMetrics - 1;
    const advance = hmtx.readUInt16BE(4 * Math.min(glyph, last));
    const lsb =
      glyph <= last
        ? hmtx.readInt16BE(4 * glyph + 2)
        : hmtx.readInt16BE(4 * horizontalMetrics + 2 * (glyph - horizontalMetrics));
    const entry = Buffer.alloc(4);
    entry.writeUInt16BE(advance, 0);
    entry.writeInt16BE(lsb, 2);
    return entry;
  };

  const outlines = glyphs.map(outline);
  // One entry more than there are glyphs, to give the last outline its end: lengths 8, 0 and 12
  // give 0, 8, 8, 20.
  const newLoca = Buffer.alloc(4 * (glyphs.length + 1));
  let at = 0;
  outlines.forEach((body, index) => {
    newLoca.writeUInt32BE(at, 4 * index);
    at += body.length;
  });
  newLoca.writeUInt32BE(at, 4 * glyphs.length);

  head.writeUInt32BE(0, 8); // checkSumAdjustment, set once the font is assembled
  // Declares 32-bit loca offsets, as newLoca is written, whatever the source font used.
  head.writeInt16BE(1, 50);
  // metric writes a full advance and bearing for each kept glyph, so the count of full records
  // equals the glyph count.
  hhea.writeUInt16BE(glyphs.length, 34);
  maxp.writeUInt16BE(glyphs.length, 4);
  // post format 3: no glyph names.
  const post = Buffer.from(table(font, tables, 'post').subarray(0, 32));
  // The first 32 bytes are the table's fixed header; the names that may follow it are dropped, and
  // the version has to say so.
  post.writeUInt32BE(0x00030000, 0);

  return assemble(
    new Map([
      ['OS/2', Buffer.from(table(font, tables, 'OS/2'))],
      ['cmap', buildCmap(sorted)],
      ['glyf', Buffer.concat(outlines)],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', Buffer.concat(glyphs.map(metric))],
      ['loca', newLoca],
      ['maxp', maxp],
      ['name', Buffer.from(table(font, tables, 'name'))],
      ['post', post],
    ]),
  );
}

/** The outline bytes of the glyph the font maps `codePoint` to (for checks). */
export function glyphOutline(font: Buffer, codePoint: number): Buffer | undefined {
  // Reads either loca format, so it works on the full font as well as on a subset. The result is a
  // view into the font, including any padding up to the next glyph.
  const tables = readTables(font);
  const glyph = readUnicodeCmap(table(font, tables, 'cmap')).get(codePoint);
  if (glyph === undefined) return undefined;
  const loca = table(font, tables, 'loca');
  const longLoca = table(font, tables, 'head').readInt16BE(50) === 1;
  const at = (index: number) =>
    longLoca ? loca.readUInt32BE(4 * index) : loca.readUInt16BE(2 * index) * 2;
  return table(font, tables, 'glyf').subarray(at(glyph), at(glyph + 1));
}
