import { useMemo, type ReactNode } from 'react';
import { MD3LightTheme, type MD3Theme, ThemeProvider, useTheme } from 'react-native-paper';

/**
 * The date and time pickers read Material 3 colours that the app's Material 2 theme lacks;
 * they get a Material 3 theme in the app's primary colour.
 */
export function PickerTheme({ children }: { children: ReactNode }) {
  const primary = useTheme().colors.primary;
  const theme = useMemo<MD3Theme>(
    () => ({ ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary } }),
    [primary],
  );
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
