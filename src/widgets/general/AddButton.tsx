import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';
import FAB from 'react-native-paper/lib/module/components/FAB/FAB';

import { useToastTop } from '../../base/settings/toast';

export interface AddButtonProps {
  /** Tooltip and accessibility label. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** Background; the theme's accent when absent. */
  readonly color?: string;
}

const EDGE = 16;

/**
 * The round plus button at the bottom right of a page. While a toast is shown the button
 * stands above it, so it stays visible and usable.
 */
export function AddButton({ label, onPress, testID, color }: AddButtonProps) {
  const toastTop = useToastTop();
  // A press mounts a fresh tooltip, so the hover tooltip does not linger over the next page.
  const [presses, setPresses] = useState(0);
  const press = () => {
    setPresses((n) => n + 1);
    onPress();
  };
  return (
    <View
      style={[styles.place, { bottom: toastTop > 0 ? toastTop + EDGE : EDGE }]}
      testID={`${testID}-place`}
    >
      <Tooltip key={presses} title={label}>
        <FAB
          icon="plus"
          testID={testID}
          accessibilityLabel={label}
          onPress={press}
          color={color ? 'white' : undefined}
          style={color ? { backgroundColor: color } : undefined}
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: EDGE },
});
