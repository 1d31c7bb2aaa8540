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
