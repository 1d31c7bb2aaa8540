import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

/** The heading line of a form. */
export function TitleListItem({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

/** An explanation paragraph of a form. */
export function ExplanationListItem({ text }: { text: string }) {
  return <Text style={styles.explanation}>{text}</Text>;
}

export interface SendButtonProps {
  readonly onPress: () => void;
  /** False once a request has been sent: the button then has no action and looks disabled. */
  readonly enabled: boolean;
  readonly label: string;
  readonly color: string;
  readonly testID?: string;
}

export function SendButton({
  onPress,
  enabled,
  label,
  color,
  testID = 'send-button',
}: SendButtonProps) {
  return (
    <View style={styles.sendRow}>
      <Button
        mode="text"
        buttonColor={color}
        textColor="black"
        // The label reads as the catalogue writes it, not in capitals.
        uppercase={false}
        disabled={!enabled}
        onPress={enabled ? onPress : undefined}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, textAlign: 'left', paddingLeft: 20, paddingTop: 30 },
  explanation: {
    fontSize: 14,
    textAlign: 'left',
    paddingLeft: 20,
    paddingTop: 5,
    paddingRight: 20,
  },
  sendRow: { margin: 20 },
});
