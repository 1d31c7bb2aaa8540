// Shared set-up of the form and licence page tests: a real match server on 127.0.0.1, the
// app's providers, the toast host and a navigation object that records what the page asks for.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { startMatchServer, type RunningMatchServer } from '../../../server/src/app';
import { VLClient } from '../../base/client';
import { pointClientAt } from '../../base/testing/clientEnvironment';
import { Settings } from '../../base/settings';
import { flushStoreWrites, resetStoreForTests } from '../../base/settings/store';
import { secureStoreMock } from '../../base/settings/testing/secureStoreMock';
import type { RootStackParamList } from '../../navigation/routes';
import { ToastHost } from '../../base/settings/toast';

export const QUENDAL_KEY = 'x5n65fdhzi32arpl82gzp2asa';

export interface RecordedNavigation {
  goBack: jest.Mock;
  push: jest.Mock;
}

/** What the page sees as its navigator; the test reads the calls. */
export function recordingNavigation<Name extends keyof RootStackParamList>(): {
  navigation: NativeStackNavigationProp<RootStackParamList, Name>;
  calls: RecordedNavigation;
} {
  const calls: RecordedNavigation = { goBack: jest.fn(), push: jest.fn() };
  return {
    navigation: calls as unknown as NativeStackNavigationProp<RootStackParamList, Name>,
    calls,
  };
}

export function renderPage(page: ReactElement) {
  return render(
    <PaperProvider theme={MD2LightTheme}>
      {page}
      <ToastHost />
    </PaperProvider>,
  );
}

/** The text of the toast on screen, or null. */
export function shownToast(): string | null {
  return screen.queryByTestId('toast-text')?.props.children ?? null;
}

export async function expectToast(text: string): Promise<void> {
  await screen.findByText(text);
}

/** Starts the demo match server for a test file and points the app's client at it. */
export function withMatchServer(): { server: () => RunningMatchServer } {
  let server: RunningMatchServer | undefined;
  beforeAll(async () => {
    server = await startMatchServer({ port: 0 });
    pointClientAt(server.url, server.seed.clientApiKey);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(async () => {
    await fetch(`${server!.url}/dev/reset`, { method: 'POST' });
    await flushStoreWrites();
    resetStoreForTests();
    await AsyncStorage.clear();
    secureStoreMock.items.clear();
    VLClient.resetForTests();
    Settings.resetForTests();
    act(() => Toast.hide());
  });
  return { server: () => server! };
}

export async function devJson(server: RunningMatchServer, path: string): Promise<unknown> {
  const response = await fetch(`${server.url}${path}`);
  return response.json();
}

/** Opens the menu of a dropdown button and chooses the item with the given text. */
export async function chooseFromMenu(testID: string, item: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByText(item));
  // A server-fed dropdown shows its spinner until its items are loaded again.
  await screen.findByTestId(testID);
}

/** Whether a Paper button shows its label as written, not turned into capitals. */
export function labelAsWritten(buttonTestID: string): boolean {
  const label = screen.getByTestId(`${buttonTestID}-text`);
  return StyleSheet.flatten(label.props.style).textTransform !== 'uppercase';
}
