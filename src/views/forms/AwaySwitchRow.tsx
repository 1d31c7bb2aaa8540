import { List, Switch } from 'react-native-paper';

import { MaterialColors } from '../../base/colors';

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
    <List.Item
      title={label}
      right={() => (
        <Switch
          value={away}
          onValueChange={onChange}
          color={MaterialColors.lightGreen.primary}
          testID="switch-away"
          accessibilityLabel={label}
        />
      )}
    />
  );
}
