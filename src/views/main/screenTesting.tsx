// Shared set-up of the main and game screen tests: a real match server on 127.0.0.1, the app's
// providers with a real navigator, the dialog and toast hosts, and the in-memory push client.
import { createServer } from 'node:http';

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

import type { RunningMatchServer } from '../../../server/src/app';
import { setPushClientForTests } from '../../base/push';
import { InMemoryPushClient } from '../../base/push/InMemoryPushClient';
import { Settings } from '../../base/settings';
import { resetPushForTests } from '../../base/settings/push';
import { flushStoreWrites } from '../../base/settings/store';
import { ToastHost } from '../../base/settings/toast';
import { LocalizationProvider } from '../../l10n';
import type { RootStackParamList } from '../../base/routes';
import { closeDialog, DialogHost } from '../../widgets/GeneralWidgets';
import { GamePage } from '../GameView';
import { withAppTestServer } from '../testing/appTestServer';
import { VoreloMain } from '../VoreloMainView';

export const QUENDAL_KEY = 'x5n65fdhzi32arpl82gzp2asa';
export const API = '/api/v1/vorelo/';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
      <PaperProvider theme={MD2LightTheme}>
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
        </NavigationContainer>
        <DialogHost />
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
  const server = withAppTestServer();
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

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  status: number;
}

/** API requests that reached the server since the last reset, the base path cut off. */
export async function serverRequests(server: RunningMatchServer): Promise<LoggedRequest[]> {
  const response = await fetch(`${server.url}/dev/requests`);
  const list = (await response.json()) as LoggedRequest[];
  return list.map((request) => ({ ...request, path: request.path.replace(API, '') }));
}

export async function countRequests(server: RunningMatchServer, path: string): Promise<number> {
  return (await serverRequests(server)).filter((request) => request.path === path).length;
}

export async function becomeAdminOfQuendal(): Promise<void> {
  const club = await Settings.instance().storeAdminApiKey(QUENDAL_KEY);
  if (club === null) throw new Error('the match server did not confirm the admin key');
  await flushStoreWrites();
}

/** The text of the toast on screen, or null. */
export function shownToast(): string | null {
  const text: unknown = screen.queryByTestId('toast-text')?.props.children;
  return typeof text === 'string' ? text : null;
}

export interface PlainServer {
  url: string;
  /** Paths of the requests received, in order. */
  paths: string[];
  close: () => Promise<void>;
}

export interface PlainAnswer {
  status: number;
  body: string;
}

/**
 * A small HTTP server for answers the match server never gives: `answer` returns the body for
 * status 200, null for 404, or a promise of a status and body, answered when it settles.
 */
export async function startPlainServer(
  answer: (path: string) => string | null | Promise<PlainAnswer>,
): Promise<PlainServer> {
  const paths: string[] = [];
  const server = createServer((request, response) => {
    const path = (request.url ?? '').split('?')[0] ?? '';
    paths.push(path);
    void Promise.resolve(answer(path)).then((given) => {
      const { status, body } =
        given === null
          ? { status: 404, body: '' }
          : typeof given === 'string'
            ? { status: 200, body: given }
            : given;
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    url: `http://127.0.0.1:${address.port}`,
    paths,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
