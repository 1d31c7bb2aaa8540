/*
 * Renders a probe inside PickerTheme, where the pickers sit too, and checks the colours it reads:
 * a contrast of at least 4.5 to 1, and none of the checked Material 3 defaults left over.
 */
import { render } from '@testing-library/react-native';
import { MD3LightTheme, type MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import { appTheme } from '../../root/theme';
import { PickerTheme } from './PickerTheme';
import { contrast } from '../../test/colors';

function pickerColors(): MD3Theme['colors'] {
  // The probe fills this while render runs, so it is set by the return below; the hook can only be
  // called inside a component.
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
