import '../test/mockSecureStore';

import {
  countRequests,
  FIRST_LOAD_PATHS,
  serverRequests,
  withMatchServer,
} from '../test/matchServer';
import { until } from '../test/until';

const server = withMatchServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('on the web the first load starts with the app code, before any screen: ping, clubs, games', async () => {
  // Read afresh, as a browser evaluates it when the page loads.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated for its effect
    require('./startFirstLoadEarly.web');
  });
  await until(async () => (await countRequests(server(), 'client/games')) === 4, 'the games');
  const paths = (await serverRequests(server())).map((request) => request.path);
  expect(paths).toEqual(FIRST_LOAD_PATHS);
});
