// Material palette swatches the app uses (shade -> opaque colour).

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/**
 * Readonly binds the compiler only; nothing is frozen at run time.
 */
export interface ColorSwatch {
  /** Shade 500, used wherever one colour of the swatch is needed. */
  readonly primary: string;
  /**
   * Record demands all ten shades, so a swatch lacking one does not compile.
   */
  readonly shades: Readonly<Record<Shade, string>>;
}

/**
 * Derives `primary` from the shades, so the two cannot disagree: blue gets '#2196F3' from its
 * shade 500. The object passed in is kept, not copied.
 */
function swatch(shades: Record<Shade, string>): ColorSwatch {
  return { primary: shades[500], shades };
}

/**
 * `as const` makes the entries themselves readonly. Build further swatches with swatch() too,
 * which keeps `primary` in step.
 */
export const MaterialColors = {
  blue: swatch({
    50: '#E3F2FD',
    100: '#BBDEFB',
    200: '#90CAF9',
    300: '#64B5F6',
    400: '#42A5F5',
    500: '#2196F3',
    600: '#1E88E5',
    700: '#1976D2',
    800: '#1565C0',
    900: '#0D47A1',
  }),
  red: swatch({
    50: '#FFEBEE',
    100: '#FFCDD2',
    200: '#EF9A9A',
    300: '#E57373',
    400: '#EF5350',
    500: '#F44336',
    600: '#E53935',
    700: '#D32F2F',
    800: '#C62828',
    900: '#B71C1C',
  }),
  grey: swatch({
    50: '#FAFAFA',
    100: '#F5F5F5',
    200: '#EEEEEE',
    300: '#E0E0E0',
    400: '#BDBDBD',
    500: '#9E9E9E',
    600: '#757575',
    700: '#616161',
    800: '#424242',
    900: '#212121',
  }),
  lightGreen: swatch({
    50: '#F1F8E9',
    100: '#DCEDC8',
    200: '#C5E1A5',
    300: '#AED581',
    400: '#9CCC65',
    500: '#8BC34A',
    600: '#7CB342',
    700: '#689F38',
    800: '#558B2F',
    900: '#33691E',
  }),
} as const;
