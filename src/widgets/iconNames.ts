// Every icon the app draws, by font. Their code points are generated from these lists
// (scripts/generateIconSubset.ts), so no full glyph map of an icon font ships in the app.

/** The icons of the main screen and the app bars, drawn from a small font of their own on the web. */
export const MAIN_SCREEN_ICONS = [
  'menu',
  'refresh',
  'chevron-up',
  'chevron-down',
  'soccer',
  'plus',
  'arrow-left',
] as const;

/**
 * The other Material Design Icons: the game page's share button, the dropdown, the iOS back
 * arrow and the icons the date and time pickers ask the toolkit for.
 */
export const PAGE_ICONS = [
  'share-variant',
  'menu-down',
  'menu-up',
  'check',
  'close',
  'chevron-left',
  'chevron-right',
  'pencil-outline',
  'calendar-blank',
  'keyboard-outline',
  'clock-outline',
] as const;

/** The drawer's entries, from the Material Icons font. */
export const DRAWER_ICONS = ['group-add', 'feedback', 'library-books'] as const;

/** The event form's two tabs, from the FontAwesome font. */
export const EVENT_FORM_ICONS = ['futbol-o', 'paper-plane'] as const;
