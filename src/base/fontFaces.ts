// The web's fonts, handed to the browser as font faces. The browser fetches a face when text
// first needs it and draws that text again when it arrives, so no frame waits for a font and
// nothing renders again; a font only other pages draw is not fetched with the first screen.

/**
 * `swap` for text (the fallback font stands in until the face arrives); `block` for icon fonts,
 * whose code points mean nothing in a fallback font: the glyph stays blank until it arrives.
 */
export type FontDisplay = 'swap' | 'block';

const added = new Set<string>();

/** The address of a bundled font: the web bundler hands a font file over as its address. */
export function bundledFontUri(file: unknown): string | null {
  if (typeof file === 'string') return file;
  if (typeof file === 'object' && file !== null && 'uri' in file && typeof file.uri === 'string') {
    return file.uri;
  }
  return null;
}

/** Adds the face of `family` to the document once; a family added before keeps its face. */
export function addFontFace(family: string, file: unknown, display: FontDisplay): void {
  const uri = bundledFontUri(file);
  if (uri === null || added.has(family)) return;
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  added.add(family);
  document.fonts.add(new FontFace(family, `url(${JSON.stringify(uri)})`, { display }));
}
