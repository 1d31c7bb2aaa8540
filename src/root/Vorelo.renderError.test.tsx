import { fireEvent, render, screen } from '@testing-library/react-native';

import { setPushClientForTests } from '../base/push';
import { InMemoryPushClient } from '../base/push/InMemoryPushClient';
import { fixedTexts } from '../l10n';
import { Vorelo } from './Vorelo';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

// A main screen that fails to build until the fault is gone.
let mockBroken = true;
jest.mock('../views/VoreloMainView', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VoreloMain: () => {
      // Read at each render, not when the factory runs, so clearing the flag changes what the next
      // render does.
      if (mockBroken) throw new Error('the club list is not a list');
      return <Text testID="page-main">main</Text>;
    },
  };
});

beforeAll(() => setPushClientForTests(new InMemoryPushClient()));

it('the app root turns a render error into the error page and leads back to the main screen', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<Vorelo />);

  // The navigator shows once the initial link has been read.
  expect(await screen.findByTestId('page-render-error')).toBeOnTheScreen();
  // Other log lines are filtered out, so the count holds for the error's own report: exactly one.
  const logged = log.mock.calls.filter(([line]) => String(line).startsWith('Could not show'));
  expect(logged).toHaveLength(1);
  // Cleared before the press, or the rebuilt main screen would throw again.
  mockBroken = false;
  fireEvent.press(screen.getByRole('button', { name: fixedTexts.errorPage.backToMain }));
  expect(await screen.findByTestId('page-main')).toBeOnTheScreen();
});
