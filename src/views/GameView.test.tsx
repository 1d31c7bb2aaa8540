/*
 * Tests the game page through rendered screens and a test server: what everybody sees, what
 * happens when loads overlap, and how the club's admin adds and deletes events. Request counts
 * tell the page's ways of changing apart: closing the event form and a cancelled or refused
 * deletion load the game again, while an accepted deletion only drops the row. Row test IDs carry
 * the event's id and side, so one list of them shows content and order. One test puts a scripted
 * server in place to hold an answer back, and has to point the client back afterwards.
 */
import '../test/mockSecureStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MaterialColors } from '../base/colors';
import { setAdminApiToken } from '../base/settings/store';
import { fixedTexts } from '../l10n';
import { afterQueuedWork, pointClientAt, watchFetches } from '../test/clientEnvironment';
import { countRequests, pointClientAtMatchServer, serverRequests } from '../test/matchServer';
import {
  answer,
  answerJson,
  pathOf,
  type ReceivedRequest,
  startRecordingServer,
} from '../test/recordingServer';
import {
  becomeAdminOfQuendal,
  renderScreens,
  dialogGone,
  renderScreensInLanguage,
  setUpScreenTests,
} from '../test/screens';
import { deleteEventAsQuendalAdmin } from '../test/liveScreens';
import { shownToast } from '../test/toast';
import { until } from '../test/until';

const { server } = setUpScreenTests();

/**
 * Waits for either outcome, game or error page, so the tests of failing loads can use it too. The
 * loading text is looked for right after rendering, before an answer can replace it.
 */
async function openGame(clubId: number, gameId: number) {
  renderScreens({ name: 'Game', params: { clubId, gameId } });
  expect(screen.getByText('Wird geladen...')).toBeTruthy();
  await screen.findByTestId(/^page-(game|error)$/);
}

/**
 * The pattern asks for a side at the end, and the ids come in the order in which the rows are
 * rendered.
 */
const eventRowIds = () =>
  screen.queryAllByTestId(/^event-row-\d+-(home|away|none)$/).map((row) => row.props.testID);

const gameRequests = () => countRequests(server(), 'client/game');

describe('for everybody', () => {
  it('shows header, score and the events in server order on their sides', async () => {
    await openGame(12, 40);
    expect(within(screen.getByTestId('app-bar')).getByText(/^SC Quendal: /)).toBeTruthy();
    const header = screen.getByTestId('game-header');
    expect(within(header).getByText('SC Quendal')).toBeTruthy();
    expect(screen.getByTestId('game-score')).toHaveTextContent('2 : 1');
    expect(eventRowIds()).toEqual([
      'event-row-1-none',
      'event-row-2-home',
      'event-row-3-away',
      'event-row-4-home',
      'event-row-5-none',
      'event-row-6-away',
      'event-row-7-away',
      'event-row-8-home',
      'event-row-9-none',
      'event-row-10-home',
      'event-row-11-none',
    ]);
    expect(screen.getByTestId('app-bar').props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: MaterialColors.blue.shades[400] }]),
    );
  });

  it('offers no add button and no swiping to a user who is not the admin', async () => {
    await openGame(12, 40);
    expect(screen.queryByTestId('fab-add-event')).toBeNull();
    expect(screen.queryByTestId(/^event-swipe-/)).toBeNull();
  });

  it('shows a game without events with its header and an empty list', async () => {
    await openGame(12, 42);
    expect(screen.getByTestId('game-score')).toHaveTextContent('0 : 0');
    expect(eventRowIds()).toEqual([]);
  });

  // Each case leaves one of the two ids valid: game 40 exists but club 999 does not, club 12
  // exists but game 9999 does not. One failed half is enough for the error page.
  it.each([
    ['a club the server does not list', 999, 40],
    ['a game the server does not know', 12, 9999],
  ])('shows the error page for %s', async (_, clubId, gameId) => {
    await openGame(clubId, gameId);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.getByText('Kein Verbindung')).toBeTruthy();
  });

  it('loads the game and the club at the same time', async () => {
    await openGame(15, 50);
    expect(await gameRequests()).toBe(1);
    expect(await countRequests(server(), 'client/clubs/all')).toBe(1);
    // Opening a game costs these two requests and no others.
    expect(await serverRequests(server())).toHaveLength(2);
  });
});

// The first game request stays unanswered while a change of language starts a second load, which
// gets a 404 and shows the error page. Only then does the valid answer to the first request
// arrive. If the page accepted it, the game would replace the error.
it('shows only the newest load when an earlier answer comes late', async () => {
  const game = {
    id: 40,
    nameHomeClub: 'SC Quendal',
    nameAwayClub: 'FC Lindtal',
    nameTeam: '1. Mannschaft',
    goalHome: 2,
    goalAway: 1,
    startsAt: '2026-12-20T15:30:00',
    events: [],
  };
  const isGame = (request: ReceivedRequest) => pathOf(request).endsWith('client/game');
  // Does nothing until the first game request comes in; from then on, calling it sends the answer
  // held back.
  let answerFirstGame = () => {};
  const scripted = await startRecordingServer();
  scripted.respond((request, response) => {
    if (pathOf(request).endsWith('client/clubs/all')) {
      return answerJson([{ id: 12, name: 'SC Quendal' }])(request, response);
    }
    if (!isGame(request)) return answer(404)(request, response);
    // The request being answered is already counted, so more than one means the load after the
    // change of language.
    if (scripted.received.filter(isGame).length > 1) return answer(404)(request, response);
    answerFirstGame = () => answerJson(game)(request, response);
  });
  pointClientAt(scripted.origin);
  const fetches = watchFetches();
  try {
    const { changeLanguage } = renderScreensInLanguage(
      { name: 'Game', params: { clubId: 12, gameId: 40 } },
      'de',
    );
    // The language may change only once the first request has reached the server; otherwise it
    // would not be certain which of the two loads is held back.
    await waitFor(() => expect(scripted.received.filter(isGame)).toHaveLength(1));
    changeLanguage('fr');
    await screen.findByTestId('page-error');
    answerFirstGame();
    // An ignored answer leaves nothing on the screen to wait for. So the test waits until the
    // first game fetch has its answer and the work queued behind it is done, and looks at the page
    // after that.
    await act(async () => {
      await fetches.firstAnswer('client/game?');
      await afterQueuedWork();
    });
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.queryByTestId('page-game')).toBeNull();
  } finally {
    // Runs even when an expectation fails, because the tests after this one need the client to
    // point at the match server again.
    fetches.stop();
    await scripted.close();
    pointClientAtMatchServer(server());
  }
});

describe('for the admin of the club', () => {
  beforeEach(becomeAdminOfQuendal);

  // Fires the event of a completed swipe directly on the inner element; the element without the
  // suffix takes the accessibility action instead.
  const swipeAway = (eventId: number) =>
    fireEvent(screen.getByTestId(`event-swipe-${eventId}-swipe`), 'swipeableOpen', 'right');

  it('opens the event form with the game and loads again when it closes', async () => {
    await openGame(12, 40);
    const fab = screen.getByTestId('fab-add-event');
    expect(fab.props.accessibilityLabel).toBe('Ereignis hinzufügen');
    fireEvent.press(fab);
    // The page that opens here prints its route parameters as JSON, so the test can read back what
    // was passed.
    const params: unknown = JSON.parse(
      (await screen.findByTestId('page-params')).props.children as string,
    );
    // The colour arrived by way of JSON, so the expected swatch takes the same way before the two
    // are compared.
    expect(params).toEqual({
      clubId: 12,
      gameId: 40,
      nameHomeClub: 'SC Quendal',
      goalHome: 2,
      nameAwayClub: expect.any(String),
      goalAway: 1,
      clubColor: JSON.parse(JSON.stringify(MaterialColors.blue)),
    });
    // Opening the form loads nothing; the second request comes with closing it.
    expect(await gameRequests()).toBe(1);
    fireEvent.press(screen.getByTestId('close-page'));
    await waitFor(async () => expect(await gameRequests()).toBe(2));
    await screen.findByTestId('page-game');
  });

  it('offers nothing on a game of another club', async () => {
    // The admin right is for club 12, whereas game 50 is opened under club 15.
    await openGame(15, 50);
    expect(screen.queryByTestId('fab-add-event')).toBeNull();
    expect(screen.queryByTestId(/^event-swipe-/)).toBeNull();
  });

  it('asks with fixed texts; "Abbrechen" loads again in place and the event stays', async () => {
    await openGame(12, 40);
    // The list the user scrolled: it must stay, not be rebuilt from the top.
    const list = screen.getByTestId('event-list');
    swipeAway(3);
    expect(await screen.findByText(fixedTexts.deleteEventDialog.title)).toBeTruthy();
    expect(screen.getByText(fixedTexts.deleteEventDialog.question)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    // Looked for straight after the press, when a full reload would show the loading page.
    expect(screen.queryByTestId('page-game-loading')).toBeNull();
    await dialogGone();
    await waitFor(async () => expect(await gameRequests()).toBe(2));
    // Compares identity, not content: the very same element means that the list was not mounted
    // anew.
    expect(screen.getByTestId('event-list')).toBe(list);
    expect(eventRowIds()).toContain('event-row-3-away');
    expect(await countRequests(server(), 'admin/event/delete')).toBe(0);
  });

  // The screen readers' action on the row leads to the same dialog as the swipe.
  const deleteByAction = (eventId: number) =>
    fireEvent(screen.getByTestId(`event-swipe-${eventId}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });

  it.each([
    ['a swipe', swipeAway],
    ['the action "Löschen"', deleteByAction],
  ])('after %s, "Ok" deletes the event, reports it and drops the row', async (_, ask) => {
    await openGame(12, 40);
    expect(screen.getByTestId('event-swipe-3').props.accessibilityActions).toEqual([
      { name: 'delete', label: fixedTexts.rowActions.delete },
    ]);
    ask(3);
    expect(await screen.findByText(fixedTexts.deleteEventDialog.title)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('dialog-ok'));
    await waitFor(() => expect(shownToast()).toBe('Ereignis wurde gelöscht.'));
    await dialogGone();
    expect(eventRowIds()).not.toContain('event-row-3-away');
    expect(eventRowIds()).toHaveLength(10);
    // Still the one request from opening: the row disappears through the page's own record of
    // deleted ids, not through another load.
    expect(await gameRequests()).toBe(1);
    expect(await countRequests(server(), 'admin/event/delete')).toBe(1);
  });

  // Both refusals give the same message but leave different rows. With a refused key event 3 is
  // still on the server, so 11 rows remain; after the 404 it is gone there, and the quiet reload
  // leaves 10.
  it.each([
    ['a key the server refuses', () => setAdminApiToken('not-a-key'), true],
    ['an event deleted meanwhile (404)', () => deleteEventAsQuendalAdmin(server(), 3), false],
  ])(
    'reports a refused deletion (%s) and shows what the server holds, without the loading page',
    async (_case, refuse, eventStays) => {
      await openGame(12, 40);
      // Prepared only now, when the page has loaded with row 3 and with the admin's swipe; done
      // earlier, there might be nothing to swipe.
      await act(refuse);
      const page = screen.getByTestId('page-game');
      swipeAway(3);
      fireEvent.press(await screen.findByTestId('dialog-ok'));
      await waitFor(() => expect(shownToast()).toBe('Ereignis konnte nicht gelöscht werden.'));
      await dialogGone();
      await until(
        () => eventRowIds().length === (eventStays ? 11 : 10),
        'the events the server holds',
      );
      expect(eventRowIds().includes('event-row-3-away')).toBe(eventStays);
      // In the first case the page has 11 rows before and after, so only this count shows that the
      // game was loaded again.
      expect(await gameRequests()).toBe(2);
      // Still the same page: the answer was swapped in without a new build.
      expect(screen.getByTestId('page-game') === page).toBe(true);
    },
  );

  it('keeps the row and deletes nothing when the dialog is closed by a tap outside', async () => {
    await openGame(12, 40);
    // Watching starts after the page has loaded, so the empty list below means that opening and
    // closing the dialog sent nothing. That is the difference from "Abbrechen", which loads the
    // game again.
    const fetches = watchFetches();
    try {
      swipeAway(3);
      fireEvent.press(await screen.findByTestId('dialog-backdrop'));
      await dialogGone();
      expect(fetches.requests).toEqual([]);
      expect(eventRowIds()).toContain('event-row-3-away');
      expect(await countRequests(server(), 'admin/event/delete')).toBe(0);
      expect(await gameRequests()).toBe(1);
    } finally {
      fetches.stop();
    }
  });
});
