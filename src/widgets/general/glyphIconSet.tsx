import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { OpaqueColorValue, TextProps } from 'react-native';

export interface GlyphIconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: string | OpaqueColorValue;
}

/** An icon font's component: one glyph by name, with the props of a text. */
export type GlyphIconSet<Name extends string> = ComponentType<GlyphIconProps<Name>> & {
  getRawGlyphMap: () => Readonly<Record<Name, number | string>>;
};

/** Phones: expo-font loads the font, and each icon draws once it is there. */
export function createGlyphIconSet<Name extends string>(
  glyphs: Readonly<Record<Name, number>>,
  family: string,
  font: number | string,
): GlyphIconSet<Name> {
  return createIconSet(glyphs, family, font);
}
