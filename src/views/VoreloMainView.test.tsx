/*
 * Checks the main screen's loads and its club tiles through the pages shown and the requests
 * received. The tests normally talk to the server from setUpScreenTests; where answers must be
 * chosen or held back, a recording server is started, the client is pointed at it, and finally
 * points it back. Loads are followed from ping to club list to games, including a load answered
 * before the screen exists and two loads that overlap. The tile tests also compare the screen with
 * the client's club object and the stored setting.
 */
import '../test/mockSecureStore';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { VLClient } from '../base/client';
import { getBooleanValue } from '../base/settings/store';
import { afterQueuedWork, pointClientAt, watchFetches } from '../test/clientEnvironment';
import {
  countRequests,
  FIRST_LOAD_PATHS,
  pointClientAtMatchServer,
  serverRequests,
} from '../test/matchServer';
import {
  answer,
  pathOf,
  type ReceivedRequest,
  startRecordingServer,
} from '../test/recordingServer';
import { renderScreens, renderScreensInLanguage, setUpScreenTests } from '../test/screens';
import { until } from '../test/until';
import { startFirstLoad } from './main/firstLoad';

const { server } = setUpScreenTests();

/**
 * Compares only the end of the path, so whatever stands before the endpoint does not matter.
 */
const isPing = (request: ReceivedRequest) => pathOf(request).endsWith('client/ping');
const isClubList = (request: ReceivedRequest) => pathOf(request).endsWith('client/clubs/all');

/**
 * Expects the loading page in the very first build, so it does not suit a screen that starts with
 * an answered load. It returns at the first tile, when games requests may still be on their way;
 * tests that count them wait for that themselves.
 */
async function openMain() {
  renderScreens();
  expect(screen.getByTestId('page-main-loading')).toBeTruthy();
  await screen.findByTestId('club-tile-12');
}

describe('load cycle', () => {
  it('shows the ping page, then one closed tile per club, with one games request per club', async () => {
    await openMain();
    for (const id of [12, 15, 21, 30]) {
      expect(screen.getByTestId(`club-tile-header-${id}`)).toBeTruthy();
    }
    expect(screen.getByText('SC Quendal')).toBeTruthy();
    // Game rows are built only for an open tile, so a missing row shows that the tile is closed.
    expect(screen.queryByTestId('game-row-40')).toBeNull();
    await waitFor(async () => expect(await countRequests(server(), 'client/games')).toBe(4));
    const games = (await serverRequests(server())).filter((r) => r.path === 'client/games');
    // Sorted because the order in which the four requests reach the server is not part of the
    // rule.
    expect(games.map((r) => r.query.clubid).sort()).toEqual(['12', '15', '21', '30']);
  });

  it('sends nothing beyond the ping, the club list and the games, also when the drawer opens', async () => {
    await openMain();
    // Waits for the first load to finish, so that the list of paths read later holds all of its
    // requests.
    await waitFor(async () => expect(await countRequests(server(), 'client/games')).toBe(4));
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    // The drawer's opening animation does not run under Jest: its content stays marked hidden.
    await screen.findByTestId('subscribe-row-12', { includeHiddenElements: true });
    const paths = (await serverRequests(server())).map((r) => r.path);
    // Without the games, the rest must match exactly and in order: the ping comes before the club
    // list.
    expect(paths.filter((p) => p !== 'client/games')).toEqual(['client/ping', 'client/clubs/all']);
  });

  it('loads again on pull to refresh: ping and games again, the club list from memory', async () => {
    await openMain();
    await waitFor(async () => expect(await countRequests(server(), 'client/games')).toBe(4));
    // Calls the handler on the list's refreshControl directly instead of imitating a gesture; act
    // lets the state change render before the next line looks for the loading page.
    act(() => screen.getByTestId('club-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('page-main-loading')).toBeTruthy();
    await screen.findByTestId('club-tile-12');
    // Four requests of the first load plus four of the pull. The club list count stays at 1
    // because the second load takes the clubs from memory.
    await waitFor(async () => expect(await countRequests(server(), 'client/games')).toBe(8));
    expect(await countRequests(server(), 'client/ping')).toBe(2);
    expect(await countRequests(server(), 'client/clubs/all')).toBe(1);
  });

  it('starts with the tiles of a first load answered before the screen, and loads anew on a pull', async () => {
    // Runs the load with no screen mounted; the screen built afterwards has to pick up its result.
    startFirstLoad();
    await until(async () => (await countRequests(server(), 'client/games')) === 4, 'the games');
    renderScreens();
    // In the first build: no ping page, no loading body.
    expect(screen.getByTestId('club-tile-12')).toBeTruthy();
    expect(screen.queryByTestId('page-main-loading')).toBeNull();
    // Building the screen added no request to those of the early load.
    expect((await serverRequests(server())).map((r) => r.path)).toEqual(FIRST_LOAD_PATHS);

    act(() => screen.getByTestId('club-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('page-main-loading')).toBeTruthy();
    await screen.findByTestId('club-tile-12');
    await waitFor(async () => expect(await countRequests(server(), 'client/games')).toBe(8));
    expect(await countRequests(server(), 'client/ping')).toBe(2);
  });

  // The second column holds functions, so server() is read inside the running test and not while
  // the table is built.
  it.each([
    ['refuses the ping (false)', () => pointClientAt(server().url, '0'.repeat(32))],
    ['does not answer (nothing)', () => pointClientAt('http://127.0.0.1:1')],
  ])('shows the error page without drawer or list when the server %s', async (_, pointAway) => {
    pointAway();
    try {
      renderScreens();
      await screen.findByTestId('page-error');
      expect(screen.getByText('Kein Verbindung')).toBeTruthy();
      expect(screen.getByText(/keine aktive Internetverbindung/)).toBeTruthy();
      expect(screen.queryByTestId('app-bar-menu')).toBeNull();
      expect(screen.queryByTestId('club-list')).toBeNull();
      // A failed ping ends the load before the club list is asked for.
      expect(await countRequests(server(), 'client/clubs/all')).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the next test does not start with a client pointed
      // elsewhere.
      pointClientAtMatchServer(server());
    }
  });

  it('shows the no-data text in a refreshable list when no club can be loaded', async () => {
    const empty = await startRecordingServer();
    // The ping succeeds and the club list is an empty array; everything else gets a 404. The load
    // thus passes the server check but has no club to show.
    empty.respond((request, response) =>
      (isClubList(request) ? answer(200, '[]') : isPing(request) ? answer(200) : answer(404))(
        request,
        response,
      ),
    );
    pointClientAt(empty.origin);
    try {
      renderScreens();
      await screen.findByText(/Daten zu aktuellen Spielen konnte nicht geladen werden/);
      expect(screen.queryByTestId('club-tile-12')).toBeNull();
      // The empty page must still offer the pull, as it is the way to load again from here.
      act(() => screen.getByTestId('club-list').props.refreshControl.props.onRefresh());
      await screen.findByText(/Daten zu aktuellen Spielen/);
      // An empty answer is not kept: every load asks again.
      expect(empty.received.filter(isClubList)).toHaveLength(2);
    } finally {
      await empty.close();
      pointClientAtMatchServer(server());
    }
  });
});

it('shows only the newest load when an earlier answer comes late', async () => {
  // Stays a no-op until the first ping arrives, then holds the function that answers it, so the
  // test decides when the older load continues.
  let answerFirstPing = () => {};
  const scripted = await startRecordingServer();
  scripted.respond((request, response) => {
    if (!isPing(request)) return answer(404)(request, response);
    // The request being answered is already in received: the first ping sees a length of 1 and is
    // held open, the second sees 2 and gets a 500.
    if (scripted.received.filter(isPing).length > 1) return answer(500)(request, response);
    answerFirstPing = () => answer(200)(request, response);
  });
  pointClientAt(scripted.origin);
  // Set up before the render, so that the first ping is among the watched fetches.
  const fetches = watchFetches();
  try {
    const { changeLanguage } = renderScreensInLanguage({ name: 'Main' }, 'de');
    // The older load must have its ping at the server before the language changes; otherwise there
    // would be no earlier answer to come late.
    await waitFor(() => expect(scripted.received.filter(isPing)).toHaveLength(1));
    // A change of language is a new load; its ping is refused.
    changeLanguage('en');
    await screen.findByTestId('page-error');
    // Released only after the newer load has shown its error page, which makes the older,
    // successful answer the last to arrive.
    answerFirstPing();
    // Waits until the client has the late answer and has finished the work queued behind it.
    // Without this, the checks below could pass before the old load had a chance to act.
    await act(async () => {
      await fetches.firstAnswer('client/ping');
      await afterQueuedWork();
    });
    expect(screen.getByTestId('page-error')).toBeTruthy();
    // An outdated load must stop after its ping: no club list request left the client, and none
    // reached the server.
    expect(fetches.requests.filter(({ url }) => url.endsWith('client/clubs/all'))).toHaveLength(0);
    expect(scripted.received.filter(isClubList)).toHaveLength(0);
  } finally {
    fetches.stop();
    await scripted.close();
    pointClientAtMatchServer(server());
  }
});

describe('club tiles', () => {
  it('opens a tile with its game rows and keeps the state in the club and the store', async () => {
    await openMain();
    // Screen readers hear whether a tile is open.
    expect(screen.getByTestId('club-tile-header-12')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('club-tile-header-12'));
    const row = await screen.findByTestId('game-row-40');
    expect(screen.getByTestId('club-tile-header-12')).toBeExpanded();
    expect(within(row).getByText('SC Quendal')).toBeTruthy();
    expect(within(row).getByText('2')).toBeTruthy();
    expect(within(row).getByText('1')).toBeTruthy();
    // Matches a text such as "3.08.24 um 9:30"; a four-digit year or a one-digit month would fail.
    expect(within(row).getByText(/^\d{1,2}\.\d{2}\.\d{2} \S+ \d{1,2}:\d{2}$/)).toBeTruthy();
    // The same object is checked again after the second tap, so the tile must change this club in
    // place and not replace it with a copy.
    const club = VLClient.instance().clubs.find((c) => c.id === 12)!;
    expect(club.expanded).toBe(true);
    // The stored key is the prefix expanded_ followed by the club id.
    await expect(getBooleanValue('expanded_12')).resolves.toBe(true);

    fireEvent.press(screen.getByTestId('club-tile-header-12'));
    expect(screen.queryByTestId('game-row-40')).toBeNull();
    expect(screen.getByTestId('club-tile-header-12')).toBeCollapsed();
    expect(club.expanded).toBe(false);
    await expect(getBooleanValue('expanded_12')).resolves.toBe(false);
  });

  it('shows the no-games box for a club without games', async () => {
    await openMain();
    // Club 30 has a tile like the others, but opening it shows the box in place of game rows.
    fireEvent.press(screen.getByTestId('club-tile-header-30'));
    expect(await screen.findByTestId('no-games-30')).toBeTruthy();
    expect(screen.getByText('Aktuelle sind keine Spiele verfügbar.')).toBeTruthy();
  });

  it('opens the game page with club and game id on a tap', async () => {
    await openMain();
    fireEvent.press(screen.getByTestId('club-tile-header-12'));
    // Game 41 stands at 0 : 1 while game 40 stands at 2 : 1, so the score on the page proves that
    // the tapped row's id was passed on.
    fireEvent.press(await screen.findByTestId('game-row-41'));
    expect(await screen.findByTestId('page-game')).toBeTruthy();
    expect(screen.getByTestId('game-score')).toHaveTextContent('0 : 1');
  });
});
