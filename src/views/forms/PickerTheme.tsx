import type { ReactNode } from 'react';
import { MD3LightTheme, type MD3Theme, ThemeProvider } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';

const grey = MaterialColors.grey.shades;

/**
 * The date and time pickers read Material 3 colours that the app's Material 2 theme lacks, so
 * they get a Material 3 theme in the app's grey. Its buttons and marks take a dark shade: the
 * app bar's own grey is too light to read on the pickers' surface, and the Material 3 defaults
 * would mix purple into a grey app.
 */
export const pickerTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: grey[800],
    onPrimary: '#FFFFFF',
    primaryContainer: grey[300],
    onPrimaryContainer: grey[900],
    secondaryContainer: grey[300],
    onSecondaryContainer: grey[900],
    surface: '#FFFFFF',
    onSurface: grey[900],
    surfaceVariant: grey[200],
    onSurfaceVariant: grey[700],
    background: '#FFFFFF',
    outline: grey[500],
    elevation: {
      level0: 'transparent',
      level1: grey[50],
      level2: grey[50],
      level3: grey[100],
      level4: grey[100],
      level5: grey[200],
    },
  },
};

export function PickerTheme({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={pickerTheme}>{children}</ThemeProvider>;
}
