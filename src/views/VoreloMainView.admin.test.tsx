/*
 * Drives the main page within the app's screens against a test server, to check what an admin key
 * adds: the add button, and deleting games by swipe or by screen reader action. Club tiles are
 * opened by their headers, and their game rows appear afterwards, so tests wait for a row before
 * acting on it. The server's count of "client/ping" requests tells how often the page has loaded,
 * as a load sends one.
 */
import '../test/mockSecureStore';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setAdminApiToken } from '../base/settings/store';
import { fixedTexts } from '../l10n';
import { countRequests } from '../test/matchServer';
import { watchFetches } from '../test/clientEnvironment';
import { becomeAdminOfQuendal, dialogGone, renderScreens, setUpScreenTests } from '../test/screens';
import { shownToast } from '../test/toast';

const { server } = setUpScreenTests();

/**
 * Tile 12 is awaited whichever ids are passed, as the sign that the list is there; the other tiles
 * must be present by then. The rows are not awaited, so callers wait for one themselves.
 */
async function openWithTiles(...clubIds: number[]) {
  renderScreens();
  await screen.findByTestId('club-tile-12');
  for (const id of clubIds) fireEvent.press(screen.getByTestId(`club-tile-header-${id}`));
}

/**
 * Calls the swipe handler directly, without a gesture. A row that may not be deleted has no such
 * element, so this throws for it.
 */
function swipeAway(gameId: number) {
  fireEvent(screen.getByTestId(`game-row-${gameId}-swipe`), 'swipeableOpen', 'left');
}

/** The screen readers' action on the row, which needs no swipe. */
function deleteByAction(gameId: number) {
  fireEvent(screen.getByTestId(`game-row-${gameId}`), 'accessibilityAction', {
    nativeEvent: { actionName: 'delete' },
  });
}

/**
 * Waits for the tile and for at least one row, so a list still loading is not mistaken for one
 * without the game. The pattern ends after the digits and so skips the swipe wrappers:
 * "game-row-42" matches, "game-row-42-swipe" does not.
 */
async function gameIsListed(gameId: number): Promise<boolean> {
  await screen.findByTestId('club-tile-12');
  return (await screen.findAllByTestId(/^game-row-\d+$/)).some(
    (row) => row.props.testID === `game-row-${gameId}`,
  );
}

describe('without an admin key', () => {
  it('offers no add button and no swiping, while taps still open games', async () => {
    await openWithTiles(12);
    await screen.findByTestId('game-row-40');
    expect(screen.queryByTestId('fab-add-game')).toBeNull();
    expect(screen.queryByTestId('game-row-40-swipe')).toBeNull();
    // Screen readers must not be offered the deletion either.
    expect(screen.getByTestId('game-row-40').props.accessibilityActions).toBeUndefined();
    fireEvent.press(screen.getByTestId('game-row-40'));
    expect(await screen.findByTestId('page-game')).toBeTruthy();
  });
});

it('shows an admin key entered meanwhile only from the next load on', async () => {
  await openWithTiles(12);
  await screen.findByTestId('game-row-40');
  await act(becomeAdminOfQuendal);
  // Closing and opening the tile mounts its rows again, still as this load decided.
  fireEvent.press(screen.getByTestId('club-tile-header-12'));
  fireEvent.press(screen.getByTestId('club-tile-header-12'));
  await screen.findByTestId('game-row-40');
  expect(screen.queryByTestId('game-row-40-swipe')).toBeNull();
  expect(screen.queryByTestId('fab-add-game')).toBeNull();

  // Calls the list's refresh handler in place of a pull gesture. This starts the new load, which
  // is the first to take the key into account.
  act(() => screen.getByTestId('club-list').props.refreshControl.props.onRefresh());
  expect(await screen.findByTestId('fab-add-game')).toBeTruthy();
  expect(await screen.findByTestId('game-row-40-swipe')).toBeTruthy();
});

describe('as admin of SC Quendal', () => {
  // The key is in place before a test renders anything, so the very first load already counts the
  // device as admin.
  beforeEach(becomeAdminOfQuendal);

  it("swipes only the own club's games; the add button is shown", async () => {
    await openWithTiles(12, 15);
    await screen.findByTestId('game-row-40-swipe');
    // Row 50 has to be there first; before it is mounted, a missing swipe wrapper would prove
    // nothing.
    await screen.findByTestId('game-row-50');
    expect(screen.queryByTestId('game-row-50-swipe')).toBeNull();
    expect(screen.getByTestId('fab-add-game').props.accessibilityLabel).toBe('Spiel hinzufügen');
  });

  it('opens the add-game form and loads again only once it closes', async () => {
    await openWithTiles(12);
    await screen.findByTestId('game-row-40');
    // Coming back from a game page is no reason to load again.
    fireEvent.press(screen.getByTestId('game-row-40'));
    await screen.findByTestId('page-game');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('page-game')).toBeNull());
    // Only the first load so far: the return from the game page added none.
    expect(await countRequests(server(), 'client/ping')).toBe(1);

    fireEvent.press(screen.getByTestId('fab-add-game'));
    await screen.findByTestId('page-AddGame');
    // Opening the form does not load either; the count moves to 2 only when it closes.
    expect(await countRequests(server(), 'client/ping')).toBe(1);
    fireEvent.press(screen.getByTestId('close-page'));
    await waitFor(async () => expect(await countRequests(server(), 'client/ping')).toBe(2));
    // The tile is still open after the new load; only that one return reloaded.
    fireEvent.press(await screen.findByTestId('game-row-40'));
    await screen.findByTestId('page-game');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await waitFor(() => expect(screen.queryByTestId('page-game')).toBeNull());
    // Still 2: the reload after the add form happens once and must not stick to later returns.
    expect(await countRequests(server(), 'client/ping')).toBe(2);
  });

  it('asks before deleting; "Abbrechen" loads again and the game stays', async () => {
    await openWithTiles(12);
    await screen.findByTestId('game-row-42-swipe');
    swipeAway(42);
    expect(await screen.findByText('Spiel löschen?')).toBeTruthy();
    expect(screen.getByText('Möchtest du das Spiel wirklich löschen?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    await dialogGone();
    // "Abbrechen" loads again although nothing was deleted, unlike a tap outside the dialog.
    await waitFor(async () => expect(await countRequests(server(), 'client/ping')).toBe(2));
    expect(await countRequests(server(), 'admin/game/delete')).toBe(0);
    expect(await gameIsListed(42)).toBe(true);
  });

  it('deletes nothing and keeps the row when the dialog is closed by a tap outside', async () => {
    await openWithTiles(12);
    await screen.findByTestId('game-row-42-swipe');
    // Watching starts after the first load, so the list of requests covers only the swipe and the
    // dialog and has to stay empty.
    const fetches = watchFetches();
    try {
      swipeAway(42);
      fireEvent.press(await screen.findByTestId('dialog-backdrop'));
      await dialogGone();
      expect(fetches.requests).toEqual([]);
      expect(screen.getByTestId('game-row-42-swipe')).toBeTruthy();
      expect(await countRequests(server(), 'admin/game/delete')).toBe(0);
      expect(await countRequests(server(), 'client/ping')).toBe(1);
    } finally {
      fetches.stop();
    }
  });

  // Both ways of asking lead to the same dialog, so each row passes its function and shares the
  // remaining steps.
  it.each([
    ['a swipe', swipeAway],
    ['the action "Löschen"', deleteByAction],
  ])('after %s, "Ok" deletes the game, loads again and reports it', async (_, ask) => {
    await openWithTiles(12);
    await screen.findByTestId('game-row-42-swipe');
    ask(42);
    expect(await screen.findByText('Spiel löschen?')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('dialog-ok'));
    // A second tap while the request runs sends nothing more.
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await waitFor(() => expect(shownToast()).toBe(fixedTexts.mainPage.gameDeletedToast));
    await dialogGone();
    // Two presses on "Ok", but one request: a second deletion would make this 2.
    expect(await countRequests(server(), 'admin/game/delete')).toBe(1);
    // Row 40 shows that the tile is open and filled, so the missing row 42 is really gone and not
    // just still loading.
    await screen.findByTestId('game-row-40');
    expect(screen.queryByTestId('game-row-42')).toBeNull();
  });

  it('keeps the game and shows no toast when the server refuses the deletion', async () => {
    await openWithTiles(12);
    await screen.findByTestId('game-row-42-swipe');
    // The key is replaced after the load, so the rows can still be swiped as that load decided,
    // while the server gets a key it refuses.
    await act(() => setAdminApiToken('not-a-key'));
    swipeAway(42);
    fireEvent.press(await screen.findByTestId('dialog-ok'));
    await dialogGone();
    // A refused deletion loads again too, which makes it the second load.
    await waitFor(async () => expect(await countRequests(server(), 'client/ping')).toBe(2));
    expect(await gameIsListed(42)).toBe(true);
    // Checked last, after the new load has brought its rows, so a toast from the refused request
    // would have had time to appear.
    expect(shownToast()).toBeNull();
  });
});
