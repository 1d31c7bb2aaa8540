import '../test/mockSecureStore';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { unstable_forceFrameRate } from 'scheduler';

import { pointClientAt } from '../test/clientEnvironment';
import { type HoldingProxy, startHoldingProxy } from '../test/holdingProxy';
import {
  countRequests,
  FIRST_LOAD_PATHS,
  pointClientAtMatchServer,
  serverRequests,
} from '../test/matchServer';
import { setUpScreenTests } from '../test/screens';
import { until } from '../test/until';
import { Vorelo } from './Vorelo';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

// The phones' scheduler has no frame rate to set; here it only records what the app asks of it.
jest.mock('scheduler', () => ({
  ...jest.requireActual<object>('scheduler'),
  unstable_forceFrameRate: jest.fn(),
}));

const { server } = setUpScreenTests();

it('the app root starts the first load with one ping, then the club list, then the games', async () => {
  render(<Vorelo />);
  await screen.findByTestId('club-tile-12');
  await waitFor(async () => expect(await countRequests(server(), 'client/games')).toBe(4));
  const paths = (await serverRequests(server())).map((request) => request.path);
  expect(paths).toEqual(FIRST_LOAD_PATHS);
});

// On the web the tree is built in slices after the empty first frame, and in one piece once the
// first load has asked for the games.
describe('on the web', () => {
  let proxy: HoldingProxy | undefined;

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.mocked(unstable_forceFrameRate).mockClear();
  });

  afterEach(async () => {
    await proxy?.close();
    proxy = undefined;
    pointClientAtMatchServer(server());
  });

  const firstLoadPaths = async () =>
    (await serverRequests(server())).map((request) => request.path);

  it('shows the tiles after one ping, the club list and the games', async () => {
    render(<Vorelo />);
    await screen.findByTestId('club-tile-12');
    await until(async () => (await countRequests(server(), 'client/games')) === 4, 'the games');
    expect(await firstLoadPaths()).toEqual(FIRST_LOAD_PATHS);
    // Finished unsliced if the games were asked while it was built, and back to slices after.
    const rates = jest.mocked(unstable_forceFrameRate).mock.calls.map(([fps]) => fps);
    expect([[], [1, 0]]).toContainEqual(rates);
  });

  it('builds the screen while the club list is still on its way, then shows its tiles', async () => {
    proxy = await startHoldingProxy(server().url, 'client/clubs/all');
    pointClientAt(proxy.origin, server().seed.clientApiKey);
    render(<Vorelo />);
    await until(
      () => screen.queryByTestId('page-main', { includeHiddenElements: true }) !== null,
      'the main page, waiting for its club list',
    );
    expect(proxy.heldCount()).toBe(1);
    expect(await countRequests(server(), 'client/games')).toBe(0);
    proxy.release();
    await screen.findByTestId('club-tile-12');
    await until(async () => (await countRequests(server(), 'client/games')) === 4, 'the games');
    expect(await firstLoadPaths()).toEqual(FIRST_LOAD_PATHS);
    // Built before the games were asked: how the app yields stays as it was.
    expect(unstable_forceFrameRate).not.toHaveBeenCalled();
  });
});
