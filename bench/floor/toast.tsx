import { useEffect, useSyncExternalStore } from 'react';
import Toast from 'react-native-toast-message';

// The app's toast host, mounted with the first toast rather than with the app, as the app does:
// the package is in the bundle, its host is not in the first screen's frames.

let hostWanted = false;
let mounted = false;
let pending: string | null = null;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

function present(message: string): void {
  Toast.show({ type: 'info', text1: message, position: 'bottom', bottomOffset: 50 });
}

export function showToast(message: string): void {
  if (mounted) {
    present(message);
    return;
  }
  pending = message;
  hostWanted = true;
  listeners.forEach((listener) => listener());
}

function MountedToast() {
  useEffect(() => {
    mounted = true;
    if (pending !== null) present(pending);
    pending = null;
    return () => {
      mounted = false;
    };
  }, []);
  return <Toast />;
}

export function ToastHost() {
  const wanted = useSyncExternalStore(subscribe, () => hostWanted);
  return wanted ? <MountedToast /> : null;
}
