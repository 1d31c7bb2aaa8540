/*
 * Drives the add-game form against a running match server and then asks that server which games it
 * holds, so a pass means the game was really created. The shared helpers open the page with a
 * recording navigation, wait for both server-fed dropdowns, and answer the date and time pickers
 * through their callbacks. Refusals are provoked by swapping the stored admin key, which decides
 * the club the form works for. The key must therefore be in place before the page is rendered.
 */
import '../test/mockSecureStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VLClient } from '../base/client';
import { Settings } from '../base/settings';
import { setAdminApiToken } from '../base/settings/store';
import { FormAddGameView } from './FormAddGameView';
import { labelAsWritten } from '../test/colors';
import { devJson } from '../test/matchServer';
import { chooseFromMenu, recordingNavigation, renderPage, setUpPageTests } from '../test/pages';
import { ADMIN_KEYS } from '../test/seedKeys';
import { shownToast } from '../test/toast';

const { server } = setUpPageTests();

// Runs before each test because some tests overwrite or clear the stored key.
beforeEach(async () => {
  // Without a confirmed key the team dropdown has nothing to load; say so here, not later.
  expect(await Settings.instance().storeAdminApiKey(ADMIN_KEYS.quendal)).not.toBeNull();
});

/**
 * Resolves once both dropdowns are on screen, so a test can choose from them at once. The returned
 * calls record the navigation, which is how a test sees that the form closed itself.
 */
async function openForm() {
  const { navigation, calls } = recordingNavigation<'AddGame'>();
  renderPage(
    <FormAddGameView navigation={navigation} route={{ key: 'AddGame', name: 'AddGame' }} />,
  );
  await screen.findByTestId('dropdown-team');
  await screen.findByTestId('dropdown-opponent');
  return calls;
}

// The pickers' own calendars and clocks are not driven here; their answer is.
function pickerProps(match: Record<string, unknown>) {
  return screen.UNSAFE_getAllByProps(match)[0]!.props;
}

/**
 * The act call makes the state change render before the next line of a test reads the button
 * texts.
 */
function pickDate(day: Date) {
  act(() => pickerProps({ mode: 'single' }).onConfirm({ date: day }));
}

function pickTime(hours: number, minutes: number) {
  act(() => pickerProps({ use24HourClock: true }).onConfirm({ hours, minutes }));
}

function pressSend() {
  fireEvent.press(screen.getByTestId('button-send'));
}

/**
 * Club 12 is the club of the key stored before each test.
 */
async function gamesOfQuendal() {
  return VLClient.instance().fetchAllGamesOfClub(12);
}

test('the checks report the first missing choice, in order, then the game is created', async () => {
  const calls = await openForm();
  // The new game is counted against this number, so the test does not depend on how many games the
  // server already holds.
  const before = (await gamesOfQuendal()).length;

  pressSend();
  expect(shownToast()).toBe('Wähle das Team deines Vereins aus.');

  await chooseFromMenu('dropdown-team', '1. Mannschaft (2. Liga)');
  pressSend();
  expect(shownToast()).toBe('Wähle das gegnerische Team aus.');

  await chooseFromMenu('dropdown-opponent', 'SV Orbach');
  // Only the time is picked here, so the check still stops at the date. The date button keeps its
  // label while the time button already shows 15:15.
  pickTime(15, 15);
  pressSend();
  expect(shownToast()).toBe('Wähle das Datum oder die Uhrzeit aus.');
  expect(screen.getByTestId('button-date')).toHaveTextContent('Datum');
  expect(labelAsWritten('button-date')).toBe(true);
  expect(screen.getByTestId('button-time')).toHaveTextContent('15:15');

  pickDate(new Date(2026, 11, 24));
  pressSend();
  expect(shownToast()).toBe('Wähle den Wettkampftyp aus.');

  await chooseFromMenu('dropdown-competition', 'Cup');
  // The choices survived the reloads of the dropdowns.
  expect(screen.getByTestId('dropdown-team')).toHaveTextContent('1. Mannschaft (2. Liga)', {
    exact: false,
  });
  expect(screen.getByTestId('dropdown-opponent')).toHaveTextContent('SV Orbach', { exact: false });
  // Two presses with no wait between them: the second arrives while the first is still being sent
  // and must be dropped. One goBack and exactly one more game prove it.
  pressSend();
  pressSend();
  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));

  const games = await gamesOfQuendal();
  expect(games).toHaveLength(before + 1);
  const created = games.find((game) => game.nameAwayClub === 'SV Orbach');
  expect(created?.nameHomeClub).toBe('SC Quendal');
  // Months count from 0, so 11 is December. The time was picked before the date, and 15:15 had to
  // survive the later date pick.
  expect(created?.startsAt).toEqual(new Date(2026, 11, 24, 15, 15));
});

/**
 * With the away switch on, the own club plays as guest, so FC Wetterau is expected as the home
 * club of the created game.
 */
async function fillCompletely() {
  await chooseFromMenu('dropdown-team', '2. Mannschaft (4. Liga)');
  await chooseFromMenu('dropdown-opponent', 'FC Wetterau');
  fireEvent(screen.getByTestId('switch-away'), 'valueChange', true);
  pickDate(new Date(2027, 2, 5));
  pickTime(19, 5);
  await chooseFromMenu('dropdown-competition', 'Meisterschaft');
}

test('a game the server refuses is reported and the form stays open for another try', async () => {
  const calls = await openForm();
  await fillCompletely();
  // Swapped only after the form is filled, because the dropdowns need a valid key to load their
  // items.
  await setAdminApiToken('not-a-key-of-any-club');

  pressSend();
  await waitFor(() => expect(shownToast()).toBe('Spiel konnte nicht hinzugefügt werden.'));
  expect(calls.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('button-send')).toBeEnabled();

  // Nothing is chosen again before the second press, so this also shows that the refused form kept
  // its choices.
  await setAdminApiToken(ADMIN_KEYS.quendal);
  pressSend();
  await waitFor(() => expect(calls.goBack).toHaveBeenCalledTimes(1));
  const created = (await gamesOfQuendal()).find((game) => game.nameHomeClub === 'FC Wetterau');
  expect(created?.nameAwayClub).toBe('SC Quendal');
  expect(created?.startsAt).toEqual(new Date(2027, 2, 5, 19, 5));
});

test('each picker keeps what the other one chose; cancelling changes nothing', async () => {
  await openForm();
  pickDate(new Date(2026, 4, 17));
  pickTime(8, 0);
  // The second date pick comes after the time pick: the day moves from 17 to 18 May and 08:00 must
  // stay.
  pickDate(new Date(2026, 4, 18));
  expect(screen.getByTestId('button-date')).toHaveTextContent('18.05.2026');
  expect(screen.getByTestId('button-time')).toHaveTextContent('08:00');

  fireEvent.press(screen.getByTestId('button-time'));
  act(() => pickerProps({ use24HourClock: true }).onDismiss());
  expect(screen.getByTestId('button-time')).toHaveTextContent('08:00');
});

test('the date picker runs from 1 January 2020 to 1 January five years ahead', async () => {
  await openForm();
  const { validRange } = pickerProps({ mode: 'single' });
  expect(validRange.startDate).toEqual(new Date(2020, 0, 1));
  // The end follows the current year: in 2026 it is 1 January 2031.
  expect(validRange.endDate).toEqual(new Date(new Date().getFullYear() + 5, 0, 1));
});

test('without an admin club both server-fed dropdowns report that nothing could be loaded', async () => {
  await Settings.instance().resetAdminToken();
  const { navigation } = recordingNavigation<'AddGame'>();
  renderPage(
    <FormAddGameView navigation={navigation} route={{ key: 'AddGame', name: 'AddGame' }} />,
  );
  // Two, not three: the competition list comes from the app itself and needs no server.
  expect(await screen.findAllByText('Konnte nicht geladen werden')).toHaveLength(2);
  pressSend();
  expect(shownToast()).toBe('Wähle das Team deines Vereins aus.');
});

test('a dropdown loads its items again after each choice in it, and only then', async () => {
  await openForm();
  await chooseFromMenu('dropdown-team', '1. Mannschaft (2. Liga)');
  await chooseFromMenu('dropdown-team', 'Junioren A (1)');
  pickTime(10, 0);
  const requests = (await devJson(server(), '/dev/requests')) as { path: string }[];
  const count = (end: string) => requests.filter((r) => r.path.endsWith(end)).length;
  // One load on opening plus one for each of the two choices makes 3. The opponent list stays at
  // 1, although the team choices and the picked time rendered the page again.
  expect(count('/client/teams')).toBe(3);
  expect(count('/admin/opponentTeam/get')).toBe(1);
  expect(screen.getByTestId('dropdown-team')).toHaveTextContent('Junioren A (1)', { exact: false });
});
