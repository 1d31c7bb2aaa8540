import { Metrophobic_400Regular, useFonts } from '@expo-google-fonts/metrophobic';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Constants from 'expo-constants';
import { loadAsync } from 'expo-font';
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FloorMain } from './FloorMain';
import { createLinking, type FloorRoutes } from './linking';
import { fallbackTheme, floorFontFamily, fontTheme } from './theme';
import { ToastHost } from './toast';

// The app's stack, providers and start-up packages with nothing of its own: what any app on
// this stack pays.

const Stack = createNativeStackNavigator<FloorRoutes>();
const screenOptions = { headerShown: false };
const font = { [floorFontFamily]: Metrophobic_400Regular };
// The build's own configuration, read as the app reads its own.
const title = Constants.expoConfig?.name ?? '';
const documentTitle = { formatter: () => title };

/** Phones wait for the font in JavaScript and switch the theme, as the app does there. */
const useFontOnPhone = (): boolean => useFonts(font)[0];

/** A browser swaps the font in by itself when it arrives. */
function useFontOnWeb(): boolean {
  useEffect(() => {
    loadAsync(font).catch(() => undefined);
  }, []);
  return true;
}

const useFont = Platform.OS === 'web' ? useFontOnWeb : useFontOnPhone;

export function FloorApp() {
  const themed = useFont();
  const linking = useMemo(() => createLinking(), []);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={themed ? fontTheme : fallbackTheme}>
          <NavigationContainer linking={linking} documentTitle={documentTitle}>
            <Stack.Navigator screenOptions={screenOptions}>
              <Stack.Screen name="Main" component={FloorMain} />
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
