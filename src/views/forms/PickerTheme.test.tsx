import { render } from '@testing-library/react-native';
import { MD3LightTheme, type MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import { appTheme } from '../../root/theme';
import { PickerTheme } from './PickerTheme';

/** Channels 0..1 of "#RRGGBB" or "rgb(a)(r, g, b, ...)". */
function channelsOf(color: string): number[] {
  const rgb = color.match(/\d+(\.\d+)?/g);
  if (!color.startsWith('#') && rgb) return rgb.slice(0, 3).map((c) => Number(c) / 255);
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
}

function luminance(color: string): number {
  const channels = channelsOf(color);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

function pickerColors(): MD3Theme['colors'] {
  let colors: MD3Theme['colors'] | undefined;
  function Probe() {
    colors = useTheme<MD3Theme>().colors;
    return null;
  }
  render(
    <PaperProvider theme={appTheme}>
      <PickerTheme>
        <Probe />
      </PickerTheme>
    </PaperProvider>,
  );
  return colors!;
}

test('the pickers’ buttons and marks are readable on their surface', () => {
  const colors = pickerColors();
  for (const surface of [colors.surface, colors.elevation.level3]) {
    expect(contrast(colors.primary, surface)).toBeGreaterThanOrEqual(4.5);
  }
  expect(contrast(colors.onPrimary, colors.primary)).toBeGreaterThanOrEqual(4.5);
});

test.each(['primaryContainer', 'secondaryContainer', 'surface'] as const)(
  'the pickers’ %s is not Material 3’s purple default',
  (role) => {
    expect(pickerColors()[role]).not.toBe(MD3LightTheme.colors[role]);
  },
);
