import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

// The one on-screen message of the app: near the bottom, as wide as the screen, for 7 s.
// Only one toast is visible: a new one replaces the one on screen.

const TOAST_TYPE = 'vorelo';
const VISIBILITY_MS = 7000;
const BOTTOM_OFFSET = 50;
const SIDE_MARGIN = 8;

export function showToast(message: string): void {
  Toast.hide();
  Toast.show({
    type: TOAST_TYPE,
    text1: message,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    visibilityTime: VISIBILITY_MS,
  });
}

function ToastBox({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.box, { width: width - 2 * SIDE_MARGIN }]} testID="toast">
      <Text
        style={styles.text}
        testID="toast-text"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        {text}
      </Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [TOAST_TYPE]: ({ text1 }) => <ToastBox text={text1 ?? ''} />,
};

/** Mount once at the root, after the navigator, so toasts stand above every page. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#323232',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 20,
  },
});
