/*
 * Tests the licence list in two halves: the parsing and the repository filter with small hand-made
 * data, then the page with the list that is really bundled. Input that does not fit never throws
 * here; it comes out as a shorter or empty list, or as null. The page gets its list after the
 * first render, so the tests that render it also wait for the load inside act.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Linking } from 'react-native';

import { fixedTexts, LocalizationProvider } from '../l10n';
import { LicenseListPage } from './LicenseListView';
import {
  type LicenseListEntry,
  licenseTextOf,
  loadBundledLicenses,
  loadLicenseText,
  parseLicenseList,
  parseLicenseTexts,
  webRepository,
} from './license/licenseList';
import { recordingNavigation, renderPage } from '../test/pages';

/** The list is loaded after the first render; its arrival re-renders the page. */
async function listLoaded(): Promise<LicenseListEntry[]> {
  // Waiting inside act lets the page's re-render finish before the caller looks for rows.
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
  // A version given as a number and a bare null are dropped, while a repository of null is
  // allowed.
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

// Web addresses come back unchanged; any other scheme here, and null, gives null.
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
  // With a single name this means that jest is absent. With several names it would fail only if
  // all of them were in the list.
  expect(names).not.toEqual(expect.arrayContaining(['jest']));
});

test('the page is headed by logo, app title and version', async () => {
  const { navigation } = recordingNavigation<'LicenseList'>();
  renderPage(
    <LicenseListPage navigation={navigation} route={{ key: 'LicenseList', name: 'LicenseList' }} />,
  );
  expect(screen.getByText(fixedTexts.app.title)).toBeOnTheScreen();
  expect(screen.getByText(fixedTexts.app.version)).toBeOnTheScreen();
  const first = (await listLoaded())[0]!;
  expect(screen.getByText(`${first.name}@${first.version}`)).toBeOnTheScreen();
});

test('a tap shows the licence text with the repository, which opens; a second tap hides it', async () => {
  const open = jest.spyOn(Linking, 'openURL');
  // If openURL is already spied on, spyOn returns that same spy with its earlier calls, which
  // would count here too.
  open.mockClear();
  const { navigation } = recordingNavigation<'LicenseList'>();
  renderPage(
    <LicenseListPage navigation={navigation} route={{ key: 'LicenseList', name: 'LicenseList' }} />,
  );
  // The first rows are rendered at once; the first of them with a text and a repository.
  let shown: { entry: LicenseListEntry; text: string } | undefined;
  // Rows further down may not be rendered yet, so only the first ten entries are considered.
  for (const candidate of (await listLoaded()).slice(0, 10)) {
    const text = await loadLicenseText(candidate);
    if (text && webRepository(candidate)) {
      shown = { entry: candidate, text };
      break;
    }
  }
  // Throws, and so fails the test, if none of the ten had both a text and a repository.
  const { entry: chosen, text: licenseText } = shown!;
  const row = screen.getByTestId(`license-${chosen.name}`);
  expect(row).toBeCollapsed();
  fireEvent.press(row);
  expect(row).toBeExpanded();
  const text = await screen.findByTestId(`license-text-${chosen.name}`);
  // The text as the package brings it, lines and all, with the repository.
  const asWritten = {
    normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
  };
  // By default the query trims and collapses whitespace in the rendered text, so a licence with
  // line breaks would not match its own string.
  expect(within(text).getByText(licenseText, asWritten)).toBeOnTheScreen();
  expect(within(text).getByText(chosen.repository!)).toBeOnTheScreen();
  // The check above only compares the text with itself; this one makes sure that it reads like a
  // licence, in either spelling.
  expect(licenseText).toMatch(/licen[cs]e|permission/i);
  fireEvent.press(screen.getByTestId(`license-repository-${chosen.name}`));
  await waitFor(() => expect(open).toHaveBeenCalledWith(chosen.repository));
  fireEvent.press(row);
  expect(screen.queryByTestId(`license-text-${chosen.name}`)).toBeNull();
});

/**
 * Texts are stored as lists of indexes into these pieces: [1, 2] gives "WTFPL" + " text".
 */
const parts = ['x', 'WTFPL', ' text'];
// The lookup goes from name@version through "of" to a text and from there to its parts: 1 leads to
// [1, 2] and so to "WTFPL text". A broken step gives null for the whole text: [1, 3] does not
// yield "WTFPL" alone, although part 1 exists.
test.each([
  ['a known entry', { parts, texts: [[0], [1, 2]], of: { 'left-pad@1.3.0': 1 } }, 'WTFPL text'],
  ['an entry without text', { parts, texts: [[0]], of: {} }, null],
  ['an index past the texts', { parts, texts: [[0]], of: { 'left-pad@1.3.0': 5 } }, null],
  ['a part past the parts', { parts, texts: [[1, 3]], of: { 'left-pad@1.3.0': 0 } }, null],
  ['a file that does not fit', { parts, texts: [[0]], of: { 'left-pad@1.3.0': 'zero' } }, null],
  ['a file of whole texts', { texts: ['x', 'WTFPL text'], of: { 'left-pad@1.3.0': 1 } }, null],
])('the text of %s', (_case, json, expected) => {
  expect(licenseTextOf(parseLicenseTexts(json), entry)).toBe(expected);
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
    // Nothing is checked after this, but without the wait the list could arrive and re-render the
    // page outside act.
    await listLoaded();
  },
);
