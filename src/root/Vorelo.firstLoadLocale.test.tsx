import '../test/mockSecureStore';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GameSimple } from '../base/models';
import { setCurrentLocaleName } from '../l10n';
import { postAsQuendalAdmin } from '../test/liveScreens';
import { setUpScreenTests } from '../test/screens';
import { until } from '../test/until';
import { startFirstLoad } from '../views/main/firstLoad';
import { Vorelo } from './Vorelo';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);
let mockDeviceLanguages: string[] = [];
jest.mock('expo-localization', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/deviceLanguagesMock').expoLocalizationWithLanguages(() => mockDeviceLanguages),
);

const { server } = setUpScreenTests();

// The web starts the first load before the app's root sets the locale: its games are decoded
// while the locale is still the start-up default. Here that order is forced.
it.each([
  ['en-GB', '5.03.23 Sun 19:05'],
  ['fr-FR', '5.03.23 dim. 19:05'],
  ['de-DE', '5.03.23 So. 19:05'],
])(
  'games decoded before the locale is set name the weekday in the language of %s',
  async (language, shown) => {
    setCurrentLocaleName('de');
    mockDeviceLanguages = [language];
    // A Sunday.
    await postAsQuendalAdmin(server(), 'game/create', {
      team: '101',
      opponentTeam: '7',
      away: 'false',
      startsAt: '2023-03-05-19:05',
      competitionType: 'COMPETITION_TYPE_CUP',
    });
    const decoded = jest.spyOn(GameSimple, 'fromJson');
    startFirstLoad();
    await until(
      () =>
        decoded.mock.results.some(
          ({ type, value }) =>
            type === 'return' && (value as GameSimple).startsAt.getFullYear() === 2023,
        ),
      'the Sunday game decoded',
    );

    render(<Vorelo />);
    fireEvent.press(await screen.findByTestId('club-tile-header-12'));
    expect(await screen.findByText(shown)).toBeTruthy();
  },
);
