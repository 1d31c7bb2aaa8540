import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { onNetworkBack } from './onNetworkBack';
import { isAwayState, onAppStateChange } from './useAppActive';

/**
 * After the app has been in the background (web: its tab hidden) for at least `minAwayMs`, the
 * screen loads again: at once when it is on top, otherwise when it is next shown.
 */
export function useReloadAfterAway(reload: () => void, minAwayMs: number, enabled = true): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!enabled) return undefined;
    let leftAt: number | null = isAwayState(AppState.currentState) ? Date.now() : null;
    let stale = false;
    const offFocus = navigation.addListener('focus', () => {
      if (!stale) return;
      stale = false;
      reload();
    });
    const offState = onAppStateChange((state) => {
      if (isAwayState(state)) {
        leftAt ??= Date.now();
        return;
      }
      if (leftAt === null) return;
      const away = Date.now() - leftAt;
      leftAt = null;
      if (away < minAwayMs) return;
      if (navigation.isFocused()) reload();
      else stale = true;
    });
    return () => {
      offFocus();
      offState();
    };
  }, [navigation, reload, minAwayMs, enabled]);
}

/** While `enabled` (a page that failed to load), returning to the app or the network retries. */
export function useRetryWhenBack(retry: () => void, enabled: boolean): void {
  useEffect(() => {
    if (!enabled) return undefined;
    const offState = onAppStateChange((state) => {
      if (!isAwayState(state)) retry();
    });
    const offOnline = onNetworkBack(retry);
    return () => {
      offState();
      offOnline();
    };
  }, [retry, enabled]);
}
