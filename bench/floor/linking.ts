import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

// Deep links and the browser's address bar, configured as the app configures its own.

export type FloorRoutes = { Main: undefined };

export function createLinking(): LinkingOptions<FloorRoutes> {
  const webUrl = process.env.EXPO_PUBLIC_WEB_URL;
  const appUrl = Linking.createURL('/');
  return {
    prefixes: webUrl ? [appUrl, webUrl] : [appUrl],
    config: { initialRouteName: 'Main', screens: { Main: '' } },
  };
}
