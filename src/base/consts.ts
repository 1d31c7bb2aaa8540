import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

/** App-wide values that live for the whole run. */
export class GeneralSettings {
  /** The navigator, reachable from code outside the screens (a tapped notification). */
  static readonly navKey = createNavigationContainerRef<RootStackParamList>();
  /** Blue shade 300 of the material palette. */
  static readonly colorSendButton = '#64B5F6';
}

/** Pushes a page on top of whatever is showing, through the global navigator. */
export function pushPage<Name extends RouteName>(
  name: Name,
  ...params: RootStackParamList[Name] extends undefined ? [] : [RootStackParamList[Name]]
): boolean {
  const nav = GeneralSettings.navKey;
  if (!nav.isReady()) return false;
  nav.dispatch(StackActions.push(name, params[0]));
  return true;
}
