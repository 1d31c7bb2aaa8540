import '../test/mockSecureStore';
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pointClientAt } from '../test/clientEnvironment';
import { type HoldingProxy, startHoldingProxy } from '../test/holdingProxy';
import { countRequests, pointClientAtMatchServer } from '../test/matchServer';
import { setUpScreenTests } from '../test/screens';
import { until } from '../test/until';
import { Vorelo } from './Vorelo';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const { server } = setUpScreenTests();
let proxy: HoldingProxy | undefined;

afterEach(async () => {
  await proxy?.close();
  pointClientAtMatchServer(server());
});

const shown = (testID: string) => () =>
  screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;

// A shared game link starts the app: the real root builds the main screen with the game page
// above it from the address, and both ask for the club list while neither has its answer.
it('a game link starts the app with the game above the main screen and one club list request', async () => {
  proxy = await startHoldingProxy(server().url, 'client/clubs/all');
  pointClientAt(proxy.origin, server().seed.clientApiKey);
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('vorelo:///game/12/40');
  render(<Vorelo />);
  // The game page asks for the club with the game; the main page for the list once it is built.
  await until(async () => (await countRequests(server(), 'client/game')) === 1, 'the game asked');
  await until(shown('page-main'), 'the main page below, waiting for its club list');
  proxy.release();
  await until(shown('page-game'), 'the game page');
  expect(screen.getByTestId('game-score')).toHaveTextContent('2 : 1');
  await until(
    async () => (await countRequests(server(), 'client/games')) === 4,
    "the main screen's games",
  );
  expect(proxy.heldCount()).toBe(1);
  expect(await countRequests(server(), 'client/clubs/all')).toBe(1);
});
