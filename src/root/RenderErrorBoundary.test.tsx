/*
 * Drives the error boundary through a real two-page navigator whose second page throws while
 * rendering. Pressing the button on the main page pushes the broken page, the boundary swaps the
 * navigator for its error page, and the error page's button brings a new navigator back. The
 * console spy, set before each test and restored after it, counts the logged errors.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { fixedTexts } from '../l10n';
import { RenderErrorBoundary } from './RenderErrorBoundary';

type Pages = { Main: undefined; Game: { gameId: number } };
const Stack = createNativeStackNavigator<Pages>();

function MainPage({ navigation }: NativeStackScreenProps<Pages, 'Main'>) {
  return (
    <>
      <Text testID="page-main">main</Text>
      <Button
        title="open"
        testID="open-game"
        onPress={() => navigation.push('Game', { gameId: 40 })}
      />
    </>
  );
}

/**
 * The game id from the route ends up in the message, so the log line proves that the parameters
 * arrived and which error was caught.
 */
function BrokenGamePage({ route }: NativeStackScreenProps<Pages, 'Game'>): never {
  throw new Error(`game ${route.params.gameId} has no header`);
}

/**
 * The boundary sits inside the navigation container but around the navigator, so a failure
 * replaces the pages while container and theme stay mounted.
 */
function renderPages() {
  return render(
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer>
        <RenderErrorBoundary>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Main" component={MainPage} />
            <Stack.Screen name="Game" component={BrokenGamePage} />
          </Stack.Navigator>
        </RenderErrorBoundary>
      </NavigationContainer>
    </PaperProvider>,
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports a caught error on its own as well; that is not the app's log.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shows a German error page for a page that fails to render, and logs the error once', () => {
  renderPages();
  fireEvent.press(screen.getByTestId('open-game'));

  expect(screen.getByTestId('page-render-error')).toBeOnTheScreen();
  expect(screen.getByText(fixedTexts.errorPage.title)).toBeOnTheScreen();
  expect(screen.getByText(fixedTexts.errorPage.message)).toBeOnTheScreen();
  // The main page below is gone too, since the whole navigator was replaced and not just the
  // failing page.
  expect(screen.queryByTestId('page-main')).toBeNull();
  const lines = log.mock.calls.map(([line]) => String(line));
  expect(lines).toHaveLength(1);
  // Matched from the start only, because the component stack follows the message.
  expect(lines[0]).toMatch(/^Could not show the page: Error: game 40 has no header/);
});

it('leads back to the main screen, from which the pages work as before', () => {
  renderPages();
  fireEvent.press(screen.getByTestId('open-game'));
  // Clears the failure and raises the generation from 0 to 1; the new key mounts a fresh
  // navigator, which opens on Main rather than on the broken page.
  fireEvent.press(screen.getByRole('button', { name: fixedTexts.errorPage.backToMain }));

  expect(screen.getByTestId('page-main')).toBeOnTheScreen();
  expect(screen.queryByTestId('page-render-error')).toBeNull();
  // Going back adds no log line, so the broken page was not rendered again on the way.
  expect(log).toHaveBeenCalledTimes(1);

  // The broken page fails again, and is caught and logged again.
  fireEvent.press(screen.getByTestId('open-game'));
  expect(screen.getByTestId('page-render-error')).toBeOnTheScreen();
  expect(log).toHaveBeenCalledTimes(2);
});
