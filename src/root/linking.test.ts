import { MaterialColors } from '../base/colors';
import { createLinking, pathFromState, stateFromPath } from './linking';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('./testing/expoConstantsMock').expoConstantsWithAppConfig(),
);

const linking = createLinking();
const options = linking.config;

function pages(path: string) {
  return stateFromPath(path, options)?.routes.map(({ name, params }) =>
    params ? { name, params } : { name },
  );
}

it("links the app's own scheme", () => {
  expect(linking.prefixes).toEqual(['vorelo:///']);
});

it.each([
  ['game/12/40', [{ name: 'Main' }, { name: 'Game', params: { clubId: 12, gameId: 40 } }]],
  ['add-game', [{ name: 'Main' }, { name: 'AddGame' }]],
  ['feedback', [{ name: 'Main' }, { name: 'Feedback' }]],
  ['request', [{ name: 'Main' }, { name: 'Request' }]],
  ['licenses', [{ name: 'Main' }, { name: 'License' }]],
  ['licenses/list', [{ name: 'Main' }, { name: 'LicenseList' }]],
])('%s opens its page above the main screen', (path, expected) => {
  expect(pages(path)).toEqual(expected);
});

it.each([
  ['game/12abc/40'],
  ['game/12/-40'],
  ['game/1.5/40'],
  // The event form needs the game's header, which an address cannot carry.
  ['game/40/update'],
  ['game/40/update?nameHomeClub=SC%20Quendal&clubColor=%5Bobject%20Object%5D'],
])('%s falls back to the main screen', (path) => {
  expect(pages(path) ?? [{ name: 'Main' }]).toEqual([{ name: 'Main' }]);
});

it('the event form shows only its game id in the address', () => {
  const path = pathFromState(
    {
      index: 1,
      routes: [
        { name: 'Main' },
        {
          name: 'Event',
          params: {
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
