import { Platform } from 'react-native';

/** The part of a browser key event the app reads. */
export interface WebKeyEvent {
  readonly key: string;
  readonly currentTarget: unknown;
  preventDefault(): void;
  stopPropagation(): void;
}

/**
 * Key handling of a view on the web, to spread on it: react-native-web hands `onKeyDown` to the
 * element. The phones' views get no key events, so they get nothing.
 */
export function onWebKeyDown(handler: (event: WebKeyEvent) => void): object {
  return Platform.OS === 'web' ? { onKeyDown: handler } : {};
}
