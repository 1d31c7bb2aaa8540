// Written by scripts/generateIconSubset.ts from the icon fonts of @expo/vector-icons.
// Do not edit: add a name to src/widgets/iconNames.ts and run the script.

/** MaterialCommunityIcons */
export const materialCommunityGlyphs = {
  menu: 0xf035c,
  refresh: 0xf0450,
  'chevron-up': 0xf0143,
  'chevron-down': 0xf0140,
  soccer: 0xf04b8,
  plus: 0xf0415,
  'arrow-left': 0xf004d,
  'share-variant': 0xf0497,
  'menu-down': 0xf035d,
  'menu-up': 0xf0360,
  check: 0xf012c,
  close: 0xf0156,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'pencil-outline': 0xf0cb6,
  'calendar-blank': 0xf00ee,
  'keyboard-outline': 0xf097b,
  'clock-outline': 0xf0150,
} as const;

/** MaterialIcons */
export const materialGlyphs = {
  'group-add': 0xe7f0,
  feedback: 0xe87f,
  'library-books': 0xe02f,
} as const;

/** FontAwesome */
export const fontAwesomeGlyphs = {
  'futbol-o': 0xf1e3,
  'paper-plane': 0xf1d8,
} as const;
