// Set-up of the form and licence page tests: a real match server on 127.0.0.1, the
// app's providers, the toast host and a navigation object that records what the page asks for.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { RunningMatchServer } from '../../server/src/app';
import { ToastHost } from '../base/settings/toast';
import { registerToolkitTranslations } from '../l10n/toolkitTranslations';
import type { RootStackParamList } from '../base/routes';
import { appTheme } from '../root/theme';
import { preloadIconFonts } from './iconFonts';
import { withMatchServer } from './matchServer';
import { withoutAnimations } from './stillTheme';
import { hideToast } from './toast';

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

// The app's root registers the pickers' texts once at start; pages rendered alone need them too.
registerToolkitTranslations();
const pageTheme = withoutAnimations(appTheme);

export function renderPage(page: ReactElement) {
  return render(
    <PaperProvider theme={pageTheme}>
      {page}
      <ToastHost />
    </PaperProvider>,
  );
}

/** Starts the demo match server for a test file and points the app's client at it. */
export function setUpPageTests(): { server: () => RunningMatchServer } {
  const server = withMatchServer();
  preloadIconFonts();
  beforeEach(hideToast);
  return { server };
}

/** Opens the menu of a dropdown button and chooses the item with the given text. */
export async function chooseFromMenu(testID: string, item: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(await screen.findByText(item));
  // A server-fed dropdown shows its spinner until its items are loaded again.
  await screen.findByTestId(testID);
}
