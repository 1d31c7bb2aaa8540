import { StyleSheet, View } from 'react-native';
import { FAB, Tooltip } from 'react-native-paper';

export interface AddButtonProps {
  /** Tooltip and accessibility label. */
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** Background; the theme's accent when absent. */
  readonly color?: string;
}

/** The round plus button at the bottom right of a page. */
export function AddButton({ label, onPress, testID, color }: AddButtonProps) {
  return (
    <View style={styles.place}>
      <Tooltip title={label}>
        <FAB
          icon="plus"
          testID={testID}
          accessibilityLabel={label}
          onPress={onPress}
          color={color ? 'white' : undefined}
          style={color ? { backgroundColor: color } : undefined}
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16, bottom: 16 },
});
