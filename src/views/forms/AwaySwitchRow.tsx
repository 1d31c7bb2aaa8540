/*
 * Renders a labelled switch that keeps no state: its position comes from away, and a toggle only
 * reports the wanted value through onChange.
 */
import { Switch } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';
import { DropDownRow } from '../../widgets/DropdownWidget';

export function AwaySwitchRow({
  label,
  away,
  onChange,
}: {
  label: string;
  away: boolean;
  onChange: (away: boolean) => void;
}) {
  return (
    <DropDownRow label={label}>
      <Switch
        value={away}
        onValueChange={onChange}
        color={MaterialColors.lightGreen.primary}
        testID="switch-away"
        accessibilityLabel={label}
      />
    </DropDownRow>
  );
}
