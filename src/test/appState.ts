import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Lets the tests of a file send the app to the background and back (the platform mock never
 * does); each test starts in the foreground.
 */
export function withAppStateControl(): { set: (state: AppStateStatus) => void } {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let current: AppStateStatus = 'active';
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  beforeEach(() => {
    current = 'active';
    listeners.clear();
    Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
  });
  afterEach(() => {
    if (original) Object.defineProperty(AppState, 'currentState', original);
  });
  return {
    set: (state) => {
      current = state;
      act(() => listeners.forEach((listener) => listener(state)));
    },
  };
}
