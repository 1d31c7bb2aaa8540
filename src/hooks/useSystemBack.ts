import { type RefObject, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

// The overlays that take Escape, the newest last: only the top one closes, as the Android back
// button only reaches the newest of its listeners.
const escapeTakers: RefObject<() => void>[] = [];

function onEscape(event: KeyboardEvent): void {
  const top = escapeTakers[escapeTakers.length - 1];
  if (event.key !== 'Escape' || top === undefined) return;
  event.preventDefault();
  event.stopPropagation();
  top.current();
}

function takeEscape(taker: RefObject<() => void>): () => void {
  if (escapeTakers.length === 0) window.addEventListener('keydown', onEscape, { capture: true });
  escapeTakers.push(taker);
  return () => {
    const index = escapeTakers.lastIndexOf(taker);
    if (index >= 0) escapeTakers.splice(index, 1);
    if (escapeTakers.length === 0) {
      window.removeEventListener('keydown', onEscape, { capture: true });
    }
  };
}

/**
 * While `active`, the system's back action runs `onBack` instead of leaving the page: the
 * Android back button, and Escape on the web. Escape is caught before it reaches the focused
 * element, because text inputs on the web keep their key events to themselves. Of several
 * active overlays only the newest takes it.
 */
export function useSystemBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);

  useEffect(() => {
    if (!active) return;
    // The web has no back button (react-native-web's stand-in only logs an error).
    if (Platform.OS === 'web')
      return typeof window === 'undefined' ? undefined : takeEscape(latest);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => back.remove();
  }, [active]);
}
