import { useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * While `active`, the system's back action runs `onBack` instead of leaving the page: the
 * Android back button, and Escape on the web. Escape is caught before it reaches the focused
 * element, because text inputs on the web keep their key events to themselves.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      latest.current();
    };
    if (web) window.addEventListener('keydown', onKey, { capture: true });
    return () => {
      back.remove();
      if (web) window.removeEventListener('keydown', onKey, { capture: true });
    };
  }, [active]);
}
