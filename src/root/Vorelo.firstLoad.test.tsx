import '../test/mockSecureStore';
import { render, screen, waitFor } from '@testing-library/react-native';

import { countRequests, FIRST_LOAD_PATHS, serverRequests } from '../test/matchServer';
import { setUpScreenTests } from '../test/screens';
import { Vorelo } from './Vorelo';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const { server } = setUpScreenTests();

it('the app root starts the first load with one ping, then the club list, then the games', async () => {
  render(<Vorelo />);
  await screen.findByTestId('club-tile-12');
  await waitFor(async () => expect(await countRequests(server(), 'client/games')).toBe(4));
  const paths = (await serverRequests(server())).map((request) => request.path);
  expect(paths).toEqual(FIRST_LOAD_PATHS);
});
