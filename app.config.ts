import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time configuration. EXPO_PUBLIC_* values are inlined into the bundle, so a change
// needs a new bundle. The defaults point at the local match server for development.
const env = process.env;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    googleServicesFile: env.VORELO_IOS_GOOGLE_SERVICES_FILE,
  },
  android: {
    package: env.VORELO_ANDROID_PACKAGE ?? 'ch.kestmar.vorelo',
    googleServicesFile: env.VORELO_ANDROID_GOOGLE_SERVICES_FILE,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/app_logo/vorelo-ksm.png',
  },
  plugins: [
    'expo-font',
    'expo-localization',
    'expo-secure-store',
    'expo-web-browser',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: {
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
