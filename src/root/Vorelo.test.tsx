import { render, screen, waitFor } from '@testing-library/react-native';

import { setPushClientForTests } from '../base/push';
import { InMemoryPushClient } from '../base/push/InMemoryPushClient';
import { pointClientAt } from '../test/clientEnvironment';
import { getCurrentLocaleName } from '../l10n';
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

beforeAll(() => {
  // Nothing listens there: the main screen's ping fails at once.
  pointClientAt('http://127.0.0.1:9');
  setPushClientForTests(new InMemoryPushClient());
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

it.each([
  [['it-IT'], 'de'],
  [['fr-FR'], 'fr'],
  [['it-IT', 'en-GB'], 'en'],
  [['de-CH'], 'de'],
])(
  'a device with the languages %j runs in %s, with German screen texts',
  async (languages, language) => {
    mockDeviceLanguages = languages;
    render(<Vorelo />);
    await waitFor(() => expect(getCurrentLocaleName().slice(0, 2)).toBe(language));
    // The ping is refused: the error page, in German whatever the device language.
    expect(await screen.findByText('Kein Verbindung')).toBeTruthy();
  },
);
