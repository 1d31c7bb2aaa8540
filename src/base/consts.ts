import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';

/** App-wide values that live for the whole run. */
export class GeneralSettings {
  /** The navigator, reachable from code outside the screens (a tapped notification). */
  static readonly navKey = createNavigationContainerRef<RootStackParamList>();
  /** Blue shade 300 of the material palette. */
  static readonly colorSendButton = '#64B5F6';
}
