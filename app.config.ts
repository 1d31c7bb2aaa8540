// First: lets this file import the build helpers, which are TypeScript too.
import './scripts/lib/native/loadTypeScript';

import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDotEnv } from './scripts/lib/dotenv';
import {
  platformsWithoutPush,
  readNativeBuildSettings,
  releaseSettingsProblems,
  type NativeBuildSettings,
  type NativePlatform,
} from './scripts/lib/native/buildSettings';
import {
  notificationColor,
  notificationIconAsset,
  withGameNotifications,
} from './scripts/lib/native/withGameNotifications';
import { withDynamicFrameworks } from './scripts/lib/native/withDynamicFrameworks';
import { withPluginsOn } from './scripts/lib/native/withPluginsOn';

// Build-time configuration. EXPO_PUBLIC_* values are inlined into the bundle, so a change
// needs a new bundle. The defaults point at the local match server for development.
const env = process.env;
/**
 * Read once as the module loads and shared by the checks, the platform fragments and the plugin
 * list below, so all of them see the same environment.
 */
const settings = readNativeBuildSettings(env);

const pushOff = platformsWithoutPush(settings);
/**
 * The complement of pushOff: with ['ios'] there, this is ['android']. It decides both the flags in
 * extra.push and the platforms that get the push plugins.
 */
const pushOn: NativePlatform[] = (['android', 'ios'] as const).filter((p) => !pushOff.includes(p));

// These checks run while the module is evaluated, before the exported function is called, so a
// throw here stops whatever command asked for the configuration. Builds that are not for release
// skip them.
if (settings.release) {
  // Resolved from this file's folder, not the working directory, so the same .env is read wherever
  // the command was started.
  const problems = releaseSettingsProblems(env, readDotEnv(join(__dirname, '.env')));
  if (problems.length > 0) {
    throw new Error(`Store build refused:\n- ${problems.join('\n- ')}`);
  }
  // Not fatal, unlike the problems above: with pushOff at ['ios'] the warning names ios, the build
  // goes on, and extra.push becomes { android: true, ios: false }.
  if (pushOff.length > 0) {
    console.warn(
      `Store build without the push project for ${pushOff.join(', ')}: push is off there`,
    );
  }
}

/**
 * The incoming config is spread first, so the fields written here win over it. The ?? defaults
 * apply only to unset variables; an empty string counts as set. The iOS bundle id is derived twice
 * from the same variable and default, in ios.bundleIdentifier and in
 * extra.firebase.ios.iosBundleId, so change both together.
 */
const baseConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Vorelo',
  slug: 'vorelo',
  version: '0.1.0',
  scheme: 'vorelo',
  orientation: 'portrait',
  icon: './assets/app_logo/vorelo-ksm.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: env.VORELO_IOS_BUNDLE_ID ?? 'ch.kestmar.vorelo',
    supportsTablet: true,
    googleServicesFile: settings.pushFiles.ios,
    ...iosPushAndLinks(settings),
  },
  android: {
    package: env.VORELO_ANDROID_PACKAGE ?? 'ch.kestmar.vorelo',
    googleServicesFile: settings.pushFiles.android,
    ...androidPushAndLinks(settings),
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/app_logo/vorelo-ksm.png',
  },
  plugins: ['expo-font', 'expo-localization', 'expo-secure-store'],
  extra: {
    // Whether the build carries the push project; without it the app runs without push.
    push: { android: pushOn.includes('android'), ios: pushOn.includes('ios') },
    // Push project options per platform; values belong to the deployment.
    firebase: {
      android: {
        apiKey: env.VORELO_FIREBASE_ANDROID_API_KEY ?? '',
        appId: env.VORELO_FIREBASE_ANDROID_APP_ID ?? '',
        messagingSenderId: env.VORELO_FIREBASE_MESSAGING_SENDER_ID ?? '',
        projectId: env.VORELO_FIREBASE_PROJECT_ID ?? '',
        databaseURL: env.VORELO_FIREBASE_DATABASE_URL ?? '',
        storageBucket: env.VORELO_FIREBASE_STORAGE_BUCKET ?? '',
      },
      ios: {
        apiKey: env.VORELO_FIREBASE_IOS_API_KEY ?? '',
        appId: env.VORELO_FIREBASE_IOS_APP_ID ?? '',
        messagingSenderId: env.VORELO_FIREBASE_MESSAGING_SENDER_ID ?? '',
        projectId: env.VORELO_FIREBASE_PROJECT_ID ?? '',
        databaseURL: env.VORELO_FIREBASE_DATABASE_URL ?? '',
        storageBucket: env.VORELO_FIREBASE_STORAGE_BUCKET ?? '',
        iosClientId: env.VORELO_FIREBASE_IOS_CLIENT_ID ?? '',
        iosBundleId: env.VORELO_IOS_BUNDLE_ID ?? 'ch.kestmar.vorelo',
      },
    },
    // Web addresses of the licences page.
    webAddresses: {
      iconProvider: env.EXPO_PUBLIC_URL_ICON_PROVIDER ?? 'https://pictogrammers.com',
      scQuendal: env.EXPO_PUBLIC_URL_SC_QUENDAL ?? 'https://www.sc-quendal.ch',
      svZarnholt: env.EXPO_PUBLIC_URL_SV_ZARNHOLT ?? 'https://www.sv-zarnholt.ch',
    },
  },
});

/**
 * Spread last into the ios block, so a key returned here replaces one of the same name there as a
 * whole, nested objects included. Without a service file or link host the matching keys are left
 * out altogether.
 */
function iosPushAndLinks({ pushFiles, webLinkHost, release }: NativeBuildSettings) {
  return {
    ...(pushFiles.ios
      ? {
          infoPlist: { UIBackgroundModes: ['remote-notification'] },
          entitlements: { 'aps-environment': release ? 'production' : 'development' },
        }
      : {}),
    ...(webLinkHost ? { associatedDomains: [`applinks:${webLinkHost}`] } : {}),
  };
}

// Share links are https://<host>/game/<clubId>/<gameId>; verified links open the app directly.
function androidPushAndLinks({ pushFiles, webLinkHost }: NativeBuildSettings) {
  // Android 13 and later show notifications only with this permission. The link filter's prefix
  // ends in a slash, so /game/3/12 matches and /games does not. BROWSABLE is what lets a link
  // tapped in a browser reach the app.
  return {
    ...(pushFiles.android ? { permissions: ['android.permission.POST_NOTIFICATIONS'] } : {}),
    ...(webLinkHost
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: webLinkHost, pathPrefix: '/game/' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  };
}

// The push project's plugins need its service file, so they go only where there is one.
export default (context: ConfigContext): ExpoConfig =>
  withPluginsOn(baseConfig(context), {
    on: pushOn,
    projectRoot: __dirname,
    plugins: [
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: {
            notificationIcon: notificationIconAsset('xxxhdpi'),
            notificationColor,
          },
        },
      ],
      withGameNotifications,
      withDynamicFrameworks,
    ],
  });
