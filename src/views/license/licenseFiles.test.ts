/*
 * Checks that the packs unpack to the same entries and texts as the plain JSON files, and that
 * packs which do not unpack give an empty list and null texts. Each case takes its own copy of the
 * list module through withPacks, because that module keeps its load promises in module variables.
 */
import licenseListJson from '../../generated/licenses.json';
import licensesPack from '../../generated/licenses.pack.json';
import licenseTextsJson from '../../generated/licenseTexts.json';
import licenseTextsPack from '../../generated/licenseTexts.pack.json';

// The app's tests run as on iOS: the list and the texts come from the packs, as on phones.

type LicenseListModule = typeof import('./licenseList');

/** licenseList.ts afresh, its list and texts loaded from these packs. */
function withPacks(listPack: unknown, textsPack: unknown): LicenseListModule {
  // Without the reset, the promises of an earlier case would answer. The mocks must be in place
  // before the module is required.
  jest.resetModules();
  jest.doMock('../../generated/licenses.pack.json', () => listPack);
  jest.doMock('../../generated/licenseTexts.pack.json', () => textsPack);
  return jest.requireActual<LicenseListModule>('./licenseList');
}

afterEach(() => {
  jest.dontMock('../../generated/licenses.pack.json');
  jest.dontMock('../../generated/licenseTexts.pack.json');
});

test('the packs give the list and every text as the JSON files do', async () => {
  const licenses = withPacks(licensesPack, licenseTextsPack);
  const entries = await licenses.loadBundledLicenses();
  expect(entries).toEqual(licenses.parseLicenseList(licenseListJson));
  // Two empty lists would be equal too, so the count proves that something was unpacked.
  expect(entries.length).toBeGreaterThan(100);
  const texts = licenses.parseLicenseTexts(licenseTextsJson);
  const shown = await Promise.all(entries.map((entry) => licenses.loadLicenseText(entry)));
  expect(shown).toEqual(entries.map((entry) => licenses.licenseTextOf(texts, entry)));
  expect(shown.filter((text) => text !== null).length).toBeGreaterThan(100);
});

/**
 * Half the text still fits the pack's schema, so this case gets as far as the checksum.
 */
const cut = (pack: { deflated: string }) => ({
  ...pack,
  deflated: pack.deflated.slice(0, pack.deflated.length / 2),
});

test.each([
  ['missing packs', {}, {}],
  ['cut packs', cut(licensesPack), cut(licenseTextsPack)],
  ['the JSON files in place of the packs', licenseListJson, licenseTextsJson],
])('%s: no entries and no texts', async (_case, listPack, textsPack) => {
  const licenses = withPacks(listPack, textsPack);
  expect(await licenses.loadBundledLicenses()).toEqual([]);
  // The loaded list is empty here, so the entry comes from the plain JSON.
  const entry = licenses.parseLicenseList(licenseListJson)[0]!;
  expect(await licenses.loadLicenseText(entry)).toBeNull();
});
