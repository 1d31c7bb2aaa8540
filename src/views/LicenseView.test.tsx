/*
 * Runs the licence page on its own with a navigation that only records calls, and drives it by
 * test ids: taps, long presses and text typed into the key dialog. The outcome is read from the
 * toast shown, from the admin state in Settings, from the stored token and from the recorded
 * navigation. Key checks and removals go on after the event that starts them, so tests wait for
 * the toast or the state before they compare.
 */
import '../test/mockSecureStore';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { resetConfigForTests } from '../base/config';
import { Settings } from '../base/settings';
import { getAdminApiToken } from '../base/settings/store';
import { VoreloLicensePage } from './LicenseView';
import { contrast, labelAsWritten, labelColor } from '../test/colors';
import { recordingNavigation, renderPage, setUpPageTests } from '../test/pages';
import { ADMIN_KEYS } from '../test/seedKeys';
import { shownToast } from '../test/toast';

setUpPageTests();

// jest-expo has no app config; the addresses then come from the environment.
const ADDRESSES = {
  EXPO_PUBLIC_URL_ICON_PROVIDER: 'https://icons.example.org/',
  EXPO_PUBLIC_URL_SC_QUENDAL: 'https://quendal.example.org/',
  EXPO_PUBLIC_URL_SV_ZARNHOLT: 'https://zarnholt.example.org/',
};

// The addresses go into the environment before the config is reset, so what the page reads when it
// renders is built from them.
beforeAll(() => {
  Object.assign(process.env, ADDRESSES);
  resetConfigForTests();
});

function openPage() {
  const { navigation, calls } = recordingNavigation<'License'>();
  renderPage(
    <VoreloLicensePage navigation={navigation} route={{ key: 'License', name: 'License' }} />,
  );
  return calls;
}

const entry = (index: number) => screen.getByTestId(`license-entry-${index}`);

/**
 * Long-presses entry 1, since a plain tap would push the licence list instead. Every test that
 * comes through here also checks the "Ok" label: its wording, its case and a contrast of at least
 * 4.5 against white. It returns right after the press, while the key check may still run, so the
 * caller has to wait for the result.
 */
async function enterKey(key: string) {
  fireEvent(entry(1), 'longPress');
  const input = await screen.findByTestId('input-admin-key');
  fireEvent.changeText(input, key);
  expect(screen.getByTestId('button-admin-key-ok')).toHaveTextContent('Ok');
  expect(labelAsWritten('button-admin-key-ok')).toBe(true);
  expect(contrast(labelColor('button-admin-key-ok'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  fireEvent.press(screen.getByTestId('button-admin-key-ok'));
}

test('the five entries show their catalogue texts in order', () => {
  openPage();
  // The order compared is that of the index in the test ids, not the position on the page.
  expect([1, 2, 3, 4, 5].map((i) => entry(i).props.accessibilityLabel)).toEqual([
    'React Native 0.86.3',
    'Spring Boot 2.3.4',
    'Icons: pictogrammers.com',
    'Logo SC Quendal',
    'Logo SV Zarnholt',
  ]);
});

test('a tap on the first entry opens the licence list; its long press the key dialog', async () => {
  const calls = openPage();
  fireEvent.press(entry(1));
  expect(calls.push).toHaveBeenCalledWith('LicenseList');
  expect(screen.queryByTestId('dialog-admin-key')).toBeNull();

  fireEvent(entry(1), 'longPress');
  const input = await screen.findByTestId('input-admin-key');
  expect(screen.getByText('Schlüssel hinzufügen')).toBeOnTheScreen();
  expect(input.props).toMatchObject({
    placeholder: 'abcde12345fghij67890klmno',
    secureTextEntry: true,
    autoFocus: true,
    autoCorrect: false,
    autoCapitalize: 'none',
  });
  // Still the one push from the tap: the long press must not navigate as well.
  expect(calls.push).toHaveBeenCalledTimes(1);
});

test('the demo key of SC Quendal makes the device its admin', async () => {
  openPage();
  await enterKey(ADMIN_KEYS.quendal);
  // The page shows this toast only after the awaited key check, so the club name below can be read
  // without another wait.
  await waitFor(() => expect(shownToast()).toBe('Du bist jetz Admin vom Club: SC Quendal'));
  expect(Settings.instance().adminClubName).toBe('SC Quendal');
  expect(screen.queryByTestId('dialog-admin-key')).toBeNull();
});

// Keys are passed on untrimmed, and an empty key is still a key: the page skips the check only for
// null, which stands for a dialog closed without "Ok".
test.each([
  ['an empty key', ''],
  ['a key with blanks around it', `  ${ADMIN_KEYS.zarnholt} `],
  ['an unknown key', 'zzzzzzzzzzzzzzzzzzzzzzzzz'],
])('%s goes to the key check exactly as typed', async (_, key) => {
  // The spy calls through, so the real check still runs and decides which toast appears.
  const check = jest.spyOn(Settings.instance(), 'storeAdminApiKey');
  openPage();
  await enterKey(key);
  // Which toast comes depends on the key; waiting for one lets the check finish before the test
  // ends.
  await waitFor(() => expect(shownToast()).not.toBeNull());
  expect(check).toHaveBeenCalledWith(key);
});

test('Enter in the input presses "Ok": the key goes to the check as typed', async () => {
  const check = jest.spyOn(Settings.instance(), 'storeAdminApiKey');
  openPage();
  fireEvent(entry(1), 'longPress');
  const input = await screen.findByTestId('input-admin-key');
  fireEvent.changeText(input, ADMIN_KEYS.quendal);
  fireEvent(input, 'submitEditing');
  await waitFor(() => expect(shownToast()).toBe('Du bist jetz Admin vom Club: SC Quendal'));
  expect(check).toHaveBeenCalledWith(ADMIN_KEYS.quendal);
  expect(screen.queryByTestId('dialog-admin-key')).toBeNull();
});

test('a wrong key keeps the admin club stored before', async () => {
  await Settings.instance().storeAdminApiKey(ADMIN_KEYS.quendal);
  openPage();
  await enterKey('wrong');
  await waitFor(() => expect(shownToast()).toBe('Schlüssel konnte nicht überprüft werden.'));
  // The club name and the stored token are checked separately, as a failed check could overwrite
  // one and leave the other.
  expect(Settings.instance().adminClubName).toBe('SC Quendal');
  expect(await getAdminApiToken()).toBe(ADMIN_KEYS.quendal);
});

test('a tap outside leaves the dialog open; the back action closes it as a wrong key', async () => {
  const check = jest.spyOn(Settings.instance(), 'storeAdminApiKey');
  const calls = openPage();
  fireEvent(entry(1), 'longPress');
  fireEvent.changeText(await screen.findByTestId('input-admin-key'), 'half a key');
  fireEvent.press(screen.getByTestId('dialog-admin-key-backdrop'));
  expect(screen.getByTestId('input-admin-key')).toBeOnTheScreen();

  // A back action (the browser's Back on the web) closes the dialog, and the page stays.
  expect(calls.tryRemove()).toBe(true);
  await waitFor(() => expect(shownToast()).toBe('Schlüssel konnte nicht überprüft werden.'));
  // Closing by the back action passes null, so the toast matches that of a wrong key although no
  // key was checked.
  expect(check).not.toHaveBeenCalled();
  expect(calls.goBack).not.toHaveBeenCalled();

  // With the dialog closed the page can be left, and the next opening starts empty.
  expect(calls.tryRemove()).toBe(false);
  // The opening count is the dialog's React key: "half a key" was typed into the dialog with key
  // 1, and this long press mounts a new one with key 2, whose input starts empty.
  fireEvent(entry(1), 'longPress');
  expect((await screen.findByTestId('input-admin-key')).props.value).toBe('');
});

test('entry 2 ignores a tap; its long press removes the key and says so even with none stored', async () => {
  const calls = openPage();
  fireEvent.press(entry(2));
  expect(shownToast()).toBeNull();
  expect(calls.push).not.toHaveBeenCalled();

  fireEvent(entry(2), 'longPress');
  // Read without waiting, because the page shows this toast without awaiting the removal; the
  // admin state below does need the wait.
  expect(shownToast()).toBe('Der Schlüssel wurde entfernt!');
  await waitFor(() => expect(Settings.instance().isAdminOfAnyClub()).toBe(false));
});

test('removing a stored key ends the admin state', async () => {
  await Settings.instance().storeAdminApiKey(ADMIN_KEYS.quendal);
  openPage();
  fireEvent(entry(2), 'longPress');
  await waitFor(() => expect(Settings.instance().isAdminOfAnyClub()).toBe(false));
  expect(await getAdminApiToken()).toBeNull();
});

test.each([
  [3, ADDRESSES.EXPO_PUBLIC_URL_ICON_PROVIDER],
  [4, ADDRESSES.EXPO_PUBLIC_URL_SC_QUENDAL],
  [5, ADDRESSES.EXPO_PUBLIC_URL_SV_ZARNHOLT],
])('entry %i opens %s on a tap and ignores a long press', async (index, address) => {
  const open = jest.spyOn(Linking, 'openURL');
  // Spying on a method that is already spied on returns the same mock with its earlier calls,
  // which would break the "not called" check in the later rows.
  open.mockClear();
  openPage();
  // The long press comes first, while no address has been opened yet, so a call found here could
  // only be its own.
  fireEvent(entry(index), 'longPress');
  expect(open).not.toHaveBeenCalled();
  fireEvent.press(entry(index));
  await waitFor(() => expect(open).toHaveBeenCalledWith(address));
  expect(shownToast()).toBeNull();
});
