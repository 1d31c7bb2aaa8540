import '../test/mockSecureStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GeneralSettings, pushPage } from '../base/consts';
import { fixedTexts } from '../l10n';
import { countRequests, serverRequests } from '../test/matchServer';
import { becomeAdminOfQuendal, dialogGone, setUpScreenTests } from '../test/screens';
import { shownToast } from '../test/toast';
import { until } from '../test/until';
import { Vorelo } from './Vorelo';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const { server } = setUpScreenTests();

// A dialog belongs to the page it was opened on, although it is drawn above every page: when
// that page is left, the dialog closes as cancelled. The real page stack, as the app runs it.

// Deletions, and in the key dialog's case the check of a key.
const adminRequests = async () =>
  (await serverRequests(server()))
    .map((request) => request.path)
    .filter((path) => path.startsWith('admin/') && path !== 'admin/club/getMy');
const requestsOfGame = async (gameId: number) =>
  (await serverRequests(server())).filter(
    (request) => request.path === 'client/game' && request.query.gameid === String(gameId),
  ).length;

const deleteAction = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });

async function openMainAsAdmin(): Promise<void> {
  await act(becomeAdminOfQuendal);
  render(<Vorelo />);
  fireEvent.press(await screen.findByTestId('club-tile-header-12'));
  await screen.findByTestId('game-row-42');
}

async function openGame40(): Promise<void> {
  fireEvent.press(screen.getByTestId('game-row-40'));
  await until(() => screen.queryByTestId('event-swipe-3') !== null, 'the game page');
}

const onTop = (testID: string) =>
  until(() => GeneralSettings.navKey.getCurrentRoute()?.name === testID, `${testID} on top`);

describe('the yes/no dialog closes as cancelled when its page is left', () => {
  it("popped (the browser's Back): nothing is deleted, the event is there on reopening", async () => {
    await openMainAsAdmin();
    await openGame40();
    deleteAction('event-swipe-3');
    expect(await screen.findByText(fixedTexts.deleteEventDialog.title)).toBeTruthy();

    act(() => GeneralSettings.navKey.goBack());
    await onTop('Main');
    await dialogGone();
    // Neither answer ran: no deletion, and "Abbrechen"'s reload of the game did not go out.
    expect(await requestsOfGame(40)).toBe(1);
    expect(await adminRequests()).toEqual([]);

    // The main screen below is usable again, and the event is still there.
    await openGame40();
    expect(await requestsOfGame(40)).toBe(2);
    expect(await adminRequests()).toEqual([]);
  });

  it.each([
    [
      'the game page',
      async () => {
        await openGame40();
        deleteAction('event-swipe-3');
        return fixedTexts.deleteEventDialog.title;
      },
      'event-swipe-3',
    ],
    [
      'the main screen',
      () => {
        deleteAction('game-row-42');
        return Promise.resolve('Spiel löschen?');
      },
      'game-row-42',
    ],
  ])(
    'on %s covered by a tapped notification: closed, nothing deleted, the row there below',
    async (_page, ask, row) => {
      await openMainAsAdmin();
      expect(await screen.findByText(await ask())).toBeTruthy();
      const page = GeneralSettings.navKey.getCurrentRoute()?.key;

      act(() => void pushPage('Game', { clubId: 15, gameId: 50 }));
      await until(() => GeneralSettings.navKey.getCurrentRoute()?.key !== page, 'the other game');
      await dialogGone();

      act(() => GeneralSettings.navKey.goBack());
      await until(() => GeneralSettings.navKey.getCurrentRoute()?.key === page, 'back below');
      expect(screen.getByTestId(row)).toBeTruthy();
      expect(await adminRequests()).toEqual([]);
    },
  );
});

it('the key dialog closes as cancelled when a tapped notification covers its page', async () => {
  render(<Vorelo />);
  await screen.findByTestId('club-tile-header-12');
  act(() => void pushPage('License'));
  await until(() => screen.queryByTestId('license-entry-1') !== null, 'the licence page');
  fireEvent(screen.getByTestId('license-entry-1'), 'longPress');
  fireEvent.changeText(await screen.findByTestId('input-admin-key'), 'half a key');

  act(() => void pushPage('Game', { clubId: 12, gameId: 40 }));
  await onTop('Game');
  await until(() => screen.queryByTestId('dialog-admin-key') === null, 'the key dialog to close');
  // As the system back closes it: no key to check, told like a refused key.
  expect(shownToast()).toBe('Schlüssel konnte nicht überprüft werden.');
  expect(await countRequests(server(), 'admin/club/getMy')).toBe(0);
  expect(await countRequests(server(), 'client/game')).toBe(1);
});

it("a form's open list closes without a choice when a tapped notification covers the form", async () => {
  await openMainAsAdmin();
  act(() => void pushPage('AddGame'));
  await until(() => screen.queryByTestId('dropdown-competition') !== null, 'the add-game form');
  fireEvent.press(screen.getByTestId('dropdown-competition'));
  await until(() => screen.queryByTestId('dropdown-competition-item-0') !== null, 'the open list');
  const form = GeneralSettings.navKey.getCurrentRoute()?.key;

  act(() => void pushPage('Game', { clubId: 12, gameId: 40 }));
  await onTop('Game');
  await until(
    () => screen.queryByTestId('dropdown-competition-item-0') === null,
    'the list closed',
  );

  act(() => GeneralSettings.navKey.goBack());
  await until(() => GeneralSettings.navKey.getCurrentRoute()?.key === form, 'the form again');
  // Closed as a tap beside it closes it: no choice made, and it stays closed.
  expect(screen.getByTestId('dropdown-competition')).toHaveTextContent(/Auswählen$/);
  expect(screen.queryByTestId('dropdown-competition-item-0')).toBeNull();
});
