import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { type MD2Theme, Surface, Text, TouchableRipple, useTheme } from 'react-native-paper';

export interface OutlinedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}

// The toolkit's outlined button in its light look, drawn from parts the first screen already
// holds: the error page sits in the first screen, the toolkit's button and its colour rules do not.
const outline = 'rgba(0, 0, 0, 0.29)';

/** A text button with a hairline outline, as the toolkit draws `mode="outlined"`. */
export function OutlinedButton({ label, onPress, testID, style }: OutlinedButtonProps) {
  const theme = useTheme<MD2Theme>();
  const radius = { borderRadius: theme.roundness };
  return (
    <Surface style={[styles.button, radius, style]}>
      <TouchableRipple
        borderless
        onPress={onPress}
        accessibilityLabel={label}
        accessibilityRole="button"
        style={radius}
        testID={testID}
      >
        <View style={styles.content}>
          <Text
            selectable={false}
            numberOfLines={1}
            style={[styles.label, theme.fonts.medium, { color: theme.colors.primary }]}
          >
            {label}
          </Text>
        </View>
      </TouchableRipple>
    </Surface>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    borderStyle: 'solid',
    borderColor: outline,
    borderWidth: StyleSheet.hairlineWidth,
    backgroundColor: 'transparent',
    // The light look's surface reads its shadow from the style; an outlined button has none.
    elevation: 0,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', marginVertical: 9, marginHorizontal: 16, letterSpacing: 1 },
});
