/*
 * Checks both directions between addresses and page stacks, with the same path config that
 * createLinking gives the navigator. Whether a page opens also depends on the shared Settings, and
 * the prefixes on the environment, so tests that change either put it back.
 */
import { MaterialColors } from '../base/colors';
import { resetConfigForTests } from '../base/config';
import { Settings } from '../base/settings';
import { createLinking, pathFromState, stateFromPath } from './linking';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const linking = createLinking();
const options = linking.config;

/**
 * Keeps just name and params, so whatever else the parser puts on a route does not enter the
 * comparison.
 */
function pages(path: string) {
  return stateFromPath(path, options)?.routes.map(({ name, params }) =>
    params ? { name, params } : { name },
  );
}

it("links the app's own scheme", () => {
  expect(linking.prefixes).toEqual(['vorelo:///']);
});

it('links the web address of shared games too, where one is set', () => {
  process.env.EXPO_PUBLIC_WEB_URL = 'https://vorelo.example.org';
  // The prefixes are worked out inside createLinking, so the variable and the reset come before
  // the call; the linking built at the top keeps its single prefix.
  resetConfigForTests();
  try {
    expect(createLinking().prefixes).toEqual(['vorelo:///', 'https://vorelo.example.org']);
  } finally {
    delete process.env.EXPO_PUBLIC_WEB_URL;
    resetConfigForTests();
  }
});

it.each([
  ['game/12/40', [{ name: 'Main' }, { name: 'Game', params: { clubId: 12, gameId: 40 } }]],
  ['feedback', [{ name: 'Main' }, { name: 'Feedback' }]],
  ['request', [{ name: 'Main' }, { name: 'Request' }]],
  ['licenses', [{ name: 'Main' }, { name: 'License' }]],
  ['licenses/list', [{ name: 'Main' }, { name: 'LicenseList' }]],
])('%s opens its page above the main screen', (path, expected) => {
  expect(pages(path)).toEqual(expected);
});

// Two ways lead here: canOpen drops the route, as for 12abc, whose id becomes NaN and fails the
// integer check, or the parser finds no route or throws.
it.each([
  ['game/12abc/40'],
  ['game/12/-40'],
  ['game/1.5/40'],
  // The event form needs the game's header, which an address cannot carry.
  ['game/40/update'],
  ['game/40/update?nameHomeClub=SC%20Quendal&clubColor=%5Bobject%20Object%5D'],
  // Admin pages are not open to a device without a key.
  ['add-game'],
  ['add-game?x=1'],
  // Unknown and malformed addresses.
  ['foo'],
  ['game/12'],
  ['game/12/40/x'],
  ['licenses/x'],
  ['game/%ZZ/1'],
  ['%E0%A4%A'],
  ['?x=%'],
  ['//'],
])('%s leads to the main screen alone', (path) => {
  expect(pages(path)).toEqual([{ name: 'Main' }]);
});

describe('with an admin key stored', () => {
  beforeEach(() => {
    // canOpen asks the settings at each call, so the options built earlier need no rebuild.
    Settings.instance().adminClubName = 'SC Quendal';
  });
  afterEach(() => Settings.resetForTests());

  it('add-game opens the form above the main screen', () => {
    expect(pages('add-game')).toEqual([{ name: 'Main' }, { name: 'AddGame' }]);
  });

  // The admin check passes here, but the address yields only gameId, so eventParams fails on the
  // missing clubId and the rest.
  it('the event form still needs what an address cannot carry', () => {
    expect(pages('game/40/update')).toEqual([{ name: 'Main' }]);
  });
});

// Without the cut to gameId, the other params would follow the path as a query.
it('the event form shows only its game id in the address', () => {
  const path = pathFromState(
    {
      index: 1,
      routes: [
        { name: 'Main' },
        {
          name: 'Event',
          params: {
            clubId: 12,
            gameId: 40,
            nameHomeClub: 'SC Quendal',
            goalHome: 2,
            nameAwayClub: 'SV Zarnholt',
            goalAway: 1,
            clubColor: MaterialColors.blue,
          },
        },
      ],
    },
    options,
  );
  expect(path).toBe('/game/40/update');
});
