import Constants, { ExecutionEnvironment } from 'expo-constants';
import { Platform } from 'react-native';
import { z } from '../miniZod';

import { OffPushClient } from './OffPushClient';
import type { PushClient } from './PushClient';

// Written by the app config: whether the build carries the push project for each platform.
const pushInBuildSchema = z.object({ android: z.boolean(), ios: z.boolean() });

/** Why push is off in this run, or null when the build has the push project. */
export function pushOffReason(): string | null {
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
    return 'Expo Go has no push project';
  }
  const inBuild = pushInBuildSchema.safeParse(Constants.expoConfig?.extra?.push);
  const platform = Platform.OS === 'ios' ? 'ios' : 'android';
  if (inBuild.success && inBuild.data[platform]) return null;
  const file = platform === 'ios' ? 'GoogleService-Info.plist' : 'google-services.json';
  return `this build has no push project file (${file})`;
}

/** Android and iOS: Firebase Cloud Messaging, when the build has its project. */
export function createPushClient(): PushClient {
  const reason = pushOffReason();
  if (reason !== null) return new OffPushClient(reason);
  // Loaded on first use only: the firebase modules look for their native halves at import
  // time, and tests of the app replace the client before anything asks for it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativePushClient } = require('./NativePushClient') as typeof import('./NativePushClient');
  return new NativePushClient();
}
