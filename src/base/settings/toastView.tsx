import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { attachToastHost, toastTop } from './toastState';

// The one on-screen message of the app: 50 above the bottom edge, as wide as the screen, for 7 s.
// Only one toast is visible: a new one replaces the one on screen.

const TOAST_TYPE = 'vorelo';
const VISIBILITY_MS = 7000;
const BOTTOM_OFFSET = 50;
const EXIT_MS = 250;

function present(message: string): void {
  Toast.hide();
  Toast.show({
    type: TOAST_TYPE,
    text1: message,
    position: 'bottom',
    bottomOffset: BOTTOM_OFFSET,
    visibilityTime: VISIBILITY_MS,
    animationConfig: { exit: { type: 'timing', duration: EXIT_MS } },
  });
}

/**
 * The toolkit keeps a hidden toast mounted off screen; its text goes once the exit animation
 * has run, so neither screen readers nor tests find a stale message.
 */
function ToastBox({ text, isVisible }: { text: string; isVisible: boolean }) {
  const { width } = useWindowDimensions();
  const [exited, setExited] = useState(!isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setExited(false);
  }
  useEffect(() => {
    if (isVisible) return undefined;
    toastTop.set(0);
    const timer = setTimeout(() => setExited(true), EXIT_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);
  useEffect(() => () => toastTop.set(0), []);
  const onLayout = (event: LayoutChangeEvent) => {
    if (isVisible) toastTop.set(BOTTOM_OFFSET + event.nativeEvent.layout.height);
  };
  if (!isVisible && exited) return null;
  return (
    <View style={[styles.box, { width }]} testID="toast" onLayout={onLayout}>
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
  [TOAST_TYPE]: ({ text1, isVisible }) => <ToastBox text={text1 ?? ''} isVisible={isVisible} />,
};

/** The toolkit's host; it shows the message that had it built. */
export function MountedToast() {
  useEffect(() => attachToastHost(present), []);
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 20,
  },
});
