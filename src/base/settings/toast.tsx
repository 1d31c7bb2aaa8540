import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { moduleState, useModuleState } from '../moduleState';

// The one on-screen message of the app: 50 above the bottom edge, as wide as the screen, for 7 s.
// Only one toast is visible: a new one replaces the one on screen.

const TOAST_TYPE = 'vorelo';
const VISIBILITY_MS = 7000;
const BOTTOM_OFFSET = 50;
const EXIT_MS = 250;

// How far up from the bottom edge the shown toast reaches (0 while none is shown), so that a
// floating button can stand above it, as Material moves a button above a snackbar.
const toastTop = moduleState(0);

/** The height above the bottom edge that the shown toast takes; 0 while none is shown. */
export function useToastTop(): number {
  return useModuleState(toastTop);
}

// The toolkit's host animates its hidden toast as it mounts, frame by frame, so it is mounted
// with the first toast instead of with the app: the first screen's frames are not shared with it.
const hostWanted = moduleState(false);
let mountedHosts = 0;
let pendingMessage: string | null = null;

export function showToast(message: string): void {
  if (mountedHosts > 0) {
    present(message);
    return;
  }
  // Shown by the host once it is there; a newer message replaces a waiting one, as on screen.
  pendingMessage = message;
  hostWanted.set(true);
}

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

function MountedToast() {
  useEffect(() => {
    mountedHosts += 1;
    const message = pendingMessage;
    pendingMessage = null;
    if (message !== null) present(message);
    return () => {
      mountedHosts -= 1;
    };
  }, []);
  return <Toast config={toastConfig} />;
}

/** Mount once at the root, after the navigator, so toasts stand above every page. */
export function ToastHost() {
  return useModuleState(hostWanted) ? <MountedToast /> : null;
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
