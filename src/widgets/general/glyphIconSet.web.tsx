import { StyleSheet, Text } from 'react-native';

import { addFontFace } from '../../base/fontFaces';
import type { GlyphIconProps, GlyphIconSet } from './glyphIconSet';

// The size an icon set draws at when it is given none.
const DEFAULT_SIZE = 12;

/**
 * The web draws an icon at once as a text in its font's family: the browser fetches the font
 * when a glyph first needs it and keeps that glyph blank until then (no loader in JavaScript,
 * no second render).
 */
export function createGlyphIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  font: number | string,
): GlyphIconSet<Name> {
  addFontFace(family, font, 'block');
  const codePoints: Readonly<Partial<Record<string, number>>> = glyphs;
  const fontStyle = StyleSheet.create({
    font: { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
  }).font;

  function GlyphIcon({ name, size = DEFAULT_SIZE, color, style, ...props }: GlyphIconProps<Name>) {
    const codePoint = codePoints[name];
    return (
      <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, fontStyle]}>
        {codePoint === undefined ? '?' : String.fromCodePoint(codePoint)}
      </Text>
    );
  }
  return Object.assign(GlyphIcon, { getRawGlyphMap: () => glyphs });
}
