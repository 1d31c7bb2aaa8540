import type { ComponentProps } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

import { MAIN_SCREEN_ICONS } from '../iconNames';
import { materialCommunityGlyphs } from './iconGlyphs';
import MaterialCommunityIcons from './MaterialCommunityIcons';
import { subsetIconFamily } from './subsetIconFont';

type IconName = keyof typeof materialCommunityGlyphs;
type ToolkitSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;

// The full icon font is 1.3 MB. On the web the main screen's icons come from a font of their
// own with just their glyphs (scripts/generateIconSubset.ts); other icons, on other pages, fetch
// the full font when they are first drawn.
const glyphs: Readonly<Record<IconName, number>> = materialCommunityGlyphs;
const inSubset = new Set<string>(MAIN_SCREEN_ICONS);

// The main screen draws an icon in every row: each size, colour and direction gets one compiled
// style instead of new inline styles at every draw.
const glyphStyles = new Map<string, TextStyle>();

function glyphStyle(size: number, color: string | undefined, direction: 'rtl' | 'ltr'): TextStyle {
  const key = `${size} ${color ?? ''} ${direction}`;
  let style = glyphStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      glyph: {
        fontSize: size,
        color,
        lineHeight: size,
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      },
    }).glyph;
    glyphStyles.set(key, style);
  }
  return style;
}

function subsetGlyph(name: IconName): string | null {
  if (subsetIconFamily === null || !inSubset.has(name)) return null;
  return String.fromCodePoint(glyphs[name]);
}

export interface DecorativeIconProps {
  name: IconName;
  size: number;
  color?: string;
  direction?: 'rtl' | 'ltr';
  testID?: string;
}

/**
 * A Material icon that assistive technology skips: every icon of the app sits in a control
 * that is labelled already, or next to a text that says the same.
 */
export function DecorativeIcon({
  name,
  size,
  color,
  direction = 'ltr',
  testID,
}: DecorativeIconProps) {
  const glyph = subsetGlyph(name);
  if (glyph !== null) {
    return (
      <Text
        style={[glyphStyle(size, color, direction), styles.icon, styles.subsetGlyph]}
        pointerEvents="none"
        selectable={false}
        testID={testID}
        aria-hidden
      >
        {glyph}
      </Text>
    );
  }
  return (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      style={[styles.icon, glyphStyle(size, color, direction)]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/** The toolkit draws its icons (buttons, menus, app bar actions) through this. */
export const toolkitSettings: ToolkitSettings = {
  icon: ({ name, size, color, direction, testID }) => (
    <DecorativeIcon
      name={name as IconName}
      size={size}
      color={color}
      direction={direction}
      testID={testID}
    />
  ),
};

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
  subsetGlyph: {
    fontFamily: subsetIconFamily ?? undefined,
    fontWeight: 'normal',
    fontStyle: 'normal',
  },
});
