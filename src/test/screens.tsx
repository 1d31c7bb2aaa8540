// Set-up of the main and game screen tests: a real match server on 127.0.0.1, the app's
// providers with a real navigator, the dialog and toast hosts, and the in-memory push client.
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Button, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import type { RunningMatchServer } from '../../server/src/app';
import { setPushClientForTests } from '../base/push';
import { InMemoryPushClient } from '../base/push/InMemoryPushClient';
import { Settings } from '../base/settings';
import { resetPushForTests } from '../base/settings/push';
import { flushStoreWrites } from '../base/settings/store';
import { ToastHost } from '../base/settings/toast';
import { LocalizationProvider } from '../l10n';
import type { RootStackParamList } from '../base/routes';
import { GamePage } from '../views/GameView';
import { VoreloMain } from '../views/VoreloMainView';
import { closeDialog, DialogHost } from '../widgets/GeneralWidgets';
import { preloadIconFonts } from './iconFonts';
import { until } from './until';
import { withMatchServer } from './matchServer';
import { withoutAnimations } from './stillTheme';
import { ADMIN_KEYS } from './seedKeys';

const Stack = createNativeStackNavigator<RootStackParamList>();
const screenTheme = withoutAnimations(MD2LightTheme);

/** Stand-in for a page another screen opens: shows its name and parameters, closes on a tap. */
function OtherPage({ route, navigation }: NativeStackScreenProps<RootStackParamList>) {
  return (
    <View testID={`page-${route.name}`}>
      <Text testID="page-params">{JSON.stringify(route.params ?? null)}</Text>
      <Button title="close" testID="close-page" onPress={() => navigation.goBack()} />
    </View>
  );
}

type Start = { name: 'Main' } | { name: 'Game'; params: RootStackParamList['Game'] };

export function renderScreens(start: Start = { name: 'Main' }) {
  return render(screens(start));
}

/** The screens inside the catalogue's provider, so a test can change the language. */
export function renderScreensInLanguage(start: Start, languageCode: string) {
  const view = render(
    <LocalizationProvider locale={{ languageCode }}>{screens(start)}</LocalizationProvider>,
  );
  return {
    ...view,
    changeLanguage: (code: string) =>
      view.rerender(
        <LocalizationProvider locale={{ languageCode: code }}>
          {screens(start)}
        </LocalizationProvider>,
      ),
  };
}

function screens(start: Start) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <PaperProvider theme={screenTheme}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={start.name} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={VoreloMain} />
            <Stack.Screen
              name="Game"
              component={GamePage}
              initialParams={start.name === 'Game' ? start.params : undefined}
            />
            <Stack.Screen name="AddGame" component={OtherPage} />
            <Stack.Screen name="Event" component={OtherPage} />
            <Stack.Screen name="Feedback" component={OtherPage} />
            <Stack.Screen name="Request" component={OtherPage} />
            <Stack.Screen name="License" component={OtherPage} />
            <Stack.Screen name="LicenseList" component={OtherPage} />
          </Stack.Navigator>
          <DialogHost />
        </NavigationContainer>
        <ToastHost />
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

export interface TestContext {
  server: () => RunningMatchServer;
  push: () => InMemoryPushClient;
}

/** Starts the demo match server for a test file; every test starts from a fresh app state. */
export function setUpScreenTests(): TestContext {
  const server = withMatchServer();
  preloadIconFonts();
  let push: InMemoryPushClient | undefined;
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    resetPushForTests();
    push = new InMemoryPushClient();
    setPushClientForTests(push);
    act(() => {
      closeDialog();
      Toast.hide();
    });
  });
  afterEach(() => {
    setPushClientForTests(null);
    jest.restoreAllMocks();
  });
  return { server, push: () => push! };
}

export async function becomeAdminOfQuendal(): Promise<void> {
  const club = await Settings.instance().storeAdminApiKey(ADMIN_KEYS.quendal);
  if (club === null) throw new Error('the match server did not confirm the admin key');
  await flushStoreWrites();
}

/**
 * Waits until the yes/no dialog has left the screen. It polls inside act: under waitFor, which
 * steps out of act, the dialog's last render came seconds late after a swipe.
 */
export async function dialogGone(): Promise<void> {
  await until(() => screen.queryByTestId('dialog') === null, 'the dialog to close');
}
