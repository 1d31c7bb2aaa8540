// Shared set-up of the form and licence page tests: a real match server on 127.0.0.1, the
// app's providers, the toast host and a navigation object that records what the page asks for.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import type { RunningMatchServer } from '../../../server/src/app';
import type { RootStackParamList } from '../../base/routes';
import { ToastHost } from '../../base/settings/toast';
import { appTheme } from '../../root/theme';
import { withAppTestServer } from '../testing/appTestServer';

export const QUENDAL_KEY = 'x5n65fdhzi32arpl82gzp2asa';

export interface RecordedNavigation {
  goBack: jest.Mock;
  push: jest.Mock;
  addListener: jest.Mock;
  /** Asks the page's beforeRemove listeners, as a back action does; true when one prevented it. */
  tryRemove: () => boolean;
}

type BeforeRemoveListener = (event: { preventDefault: () => void }) => void;

/** What the page sees as its navigator; the test reads the calls. */
export function recordingNavigation<Name extends keyof RootStackParamList>(): {
  navigation: NativeStackNavigationProp<RootStackParamList, Name>;
  calls: RecordedNavigation;
} {
  const beforeRemove = new Set<BeforeRemoveListener>();
  const calls: RecordedNavigation = {
    goBack: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((type: string, listener: BeforeRemoveListener) => {
      if (type !== 'beforeRemove') return () => undefined;
      beforeRemove.add(listener);
      return () => beforeRemove.delete(listener);
    }),
    tryRemove: () => {
      let prevented = false;
      act(() =>
        beforeRemove.forEach((listener) => listener({ preventDefault: () => (prevented = true) })),
      );
      return prevented;
    },
  };
  return {
    navigation: calls as unknown as NativeStackNavigationProp<RootStackParamList, Name>,
    calls,
  };
}

export function renderPage(page: ReactElement) {
  return render(
    <PaperProvider theme={appTheme}>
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
  const server = withAppTestServer();
  beforeEach(() => {
    act(() => Toast.hide());
  });
  return { server };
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

/** Channels 0..1 of "#RRGGBB" or "rgb(a)(r, g, b, ...)". */
function channelsOf(color: string): number[] {
  const rgb = color.match(/\d+(\.\d+)?/g);
  if (!color.startsWith('#') && rgb) return rgb.slice(0, 3).map((c) => Number(c) / 255);
  return [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16) / 255);
}

function luminance(color: string): number {
  const channels = channelsOf(color);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The WCAG contrast ratio of two colours. */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The colour in which a Paper button shows its label. */
export function labelColor(buttonTestID: string): string {
  return StyleSheet.flatten(screen.getByTestId(`${buttonTestID}-text`).props.style).color;
}
