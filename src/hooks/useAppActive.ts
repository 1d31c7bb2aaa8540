import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** Calls `listener` with each new state of the app (web: the tab's visibility). */
export function onAppStateChange(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}

/** In the background or on its way there; a state the platform has not reported yet is not. */
export function isAwayState(state: unknown): boolean {
  return state === 'background' || state === 'inactive';
}

const isActive = () => !isAwayState(AppState.currentState);

/** True while the app is in the foreground; web: while its tab is visible. */
export function useAppActive(): boolean {
  return useSyncExternalStore(onAppStateChange, isActive);
}
