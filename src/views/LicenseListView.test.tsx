import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fixedTexts, LocalizationProvider } from '../l10n';
import { LicenseListPage } from './LicenseListView';
import {
  type LicenseListEntry,
  loadBundledLicenses,
  parseLicenseList,
  webRepository,
} from './license/licenseList';
import { recordingNavigation, renderPage } from '../test/pages';

/** The list is loaded after the first render; its arrival re-renders the page. */
async function listLoaded(): Promise<LicenseListEntry[]> {
  return act(() => loadBundledLicenses());
}

const entry = {
  name: 'left-pad',
  version: '1.3.0',
  licenses: 'WTFPL',
  repository: 'https://github.com/left-pad/left-pad',
  publisher: null,
};

test('entries that do not fit the schema are left out, the others kept in order', () => {
  expect(
    parseLicenseList([
      entry,
      { ...entry, version: 3 },
      null,
      { ...entry, name: 'b', repository: null },
    ]),
  ).toEqual([entry, { ...entry, name: 'b', repository: null }]);
  expect(parseLicenseList({ not: 'a list' })).toEqual([]);
});

test.each([
  ['https://github.com/x/y', 'https://github.com/x/y'],
  ['http://example.org/x', 'http://example.org/x'],
  ['git+ssh://git@github.com/x/y.git', null],
  ['javascript:alert(1)', null],
  [null, null],
])('repository %p is followed as %p', (repository, followed) => {
  expect(webRepository({ ...entry, repository })).toBe(followed);
});

test('the list holds the bundled production libraries, not the tools', async () => {
  const names = (await loadBundledLicenses()).map((e) => e.name);
  expect(names).toEqual(
    expect.arrayContaining(['react-native', 'react-native-paper', 'react-native-web']),
  );
  expect(names).not.toEqual(expect.arrayContaining(['jest']));
});

test('the page is headed by logo, app title and version; a row opens its repository', async () => {
  const open = jest.spyOn(Linking, 'openURL');
  open.mockClear();
  const { navigation } = recordingNavigation<'LicenseList'>();
  renderPage(
    <LicenseListPage navigation={navigation} route={{ key: 'LicenseList', name: 'LicenseList' }} />,
  );
  expect(screen.getByText(fixedTexts.app.title)).toBeOnTheScreen();
  expect(screen.getByText(fixedTexts.app.version)).toBeOnTheScreen();
  const first = (await listLoaded())[0]!;
  expect(screen.getByText(`${first.name}@${first.version}`)).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId(`license-${first.name}`));
  await waitFor(() => expect(open).toHaveBeenCalledWith(first.repository));
});

test.each([
  ['de', fixedTexts.licenseList.title.de],
  ['en', fixedTexts.licenseList.title.en],
  ['fr', fixedTexts.licenseList.title.fr],
])(
  'on a device in %s the list page, the toolkit’s own, is titled %p',
  async (languageCode, title) => {
    const { navigation } = recordingNavigation<'LicenseList'>();
    renderPage(
      <LocalizationProvider locale={{ languageCode }}>
        <LicenseListPage
          navigation={navigation}
          route={{ key: 'LicenseList', name: 'LicenseList' }}
        />
      </LocalizationProvider>,
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    await listLoaded();
  },
);
