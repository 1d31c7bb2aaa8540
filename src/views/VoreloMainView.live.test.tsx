/*
 * Drives the main screen against the test server with push messages, app state changes, a faked
 * device clock and network reports, and judges each reaction by the tiles shown and the requests
 * counted. openMain brings the screen to a settled start of one ping and four games requests, and
 * the later counts build on these numbers. Actions are followed by a polled condition, because the
 * loads they start finish asynchronously. The network states and the listener lookup at the end
 * serve the error page test.
 */
import '../test/mockSecureStore';
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureFirebaseClient } from '../base/settings/push';
import { pointClientAt } from '../test/clientEnvironment';
import { countRequests, serverRequests } from '../test/matchServer';
import { renderScreens, setUpScreenTests } from '../test/screens';
import { withAppStateControl } from '../test/appState';
import { fakeDeviceClockAt, goalMessage, scoreGoalInGame40 } from '../test/liveScreens';
import { until } from '../test/until';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

// The main screen keeps its scores up to date and starts over after a long time away.

const { server, push } = setUpScreenTests();
const appState = withAppStateControl();
const MINUTE = 60_000;

afterEach(() => {
  // Only some tests fake the clock; restoring it after each one keeps the next test on real time.
  jest.useRealTimers();
});

/**
 * Returns a function instead of a number, so each poll counts anew and asks server() for the
 * current server at that moment.
 */
const requestsOf = (path: string) => () => countRequests(server(), path);
const gamesRequests = requestsOf('client/games');
const pings = requestsOf('client/ping');
/**
 * Turns a counter into a condition for until. The match is exact: a count that has already passed
 * the wanted number no longer satisfies it.
 */
const is = (count: number, of: () => Promise<number>) => async () => (await of()) === count;

/**
 * Tiles can appear before all games requests have gone out, so the second wait is needed: without
 * it, requests of the first load could be mistaken for a reaction to the test's own action.
 */
async function openMain(): Promise<void> {
  await act(() => configureFirebaseClient());
  renderScreens();
  await until(() => screen.queryByTestId('club-tile-12') !== null, 'the club tiles');
  await until(is(4, gamesRequests), 'the games of every club');
}

/**
 * Gives [home, away] as the raw text children, such as ['2', '1'], and undefined for a side whose
 * element is not on the screen, so it can be polled without throwing.
 */
const goalsOf40 = () =>
  ['home', 'away'].map((side) => screen.queryByTestId(`game-goal-${side}-40`)?.props.children);

describe('a push message for a club', () => {
  it("loads that club's games in place: the open tile shows the new score", async () => {
    await openMain();
    fireEvent.press(screen.getByTestId('club-tile-header-12'));
    expect(goalsOf40()).toEqual(['2', '1']);
    await scoreGoalInGame40(server(), 'Kopfball');
    act(() => push().deliverForeground(goalMessage('40')));
    await until(() => holds(() => expect(goalsOf40()).toEqual(['3', '1'])), 'the new score');
    // The tile stayed open, and only the club's games were asked for again.
    expect(screen.getByTestId('game-row-40')).toBeTruthy();
    const games = (await serverRequests(server())).filter((r) => r.path === 'client/games');
    // Four requests come from the first load and one from the message, so index 4 is the one the
    // message caused.
    expect(games.map((r) => r.query.clubid)).toHaveLength(5);
    expect(games[4]?.query.clubid).toBe('12');
    // Still the one ping of the first load: the message did not run a whole new load.
    expect(await pings()).toBe(1);
  });

  it('loads nothing on the main screen while a game page stands above it', async () => {
    await openMain();
    fireEvent.press(screen.getByTestId('club-tile-header-12'));
    fireEvent.press(screen.getByTestId('game-row-40'));
    await until(() => screen.queryByTestId('page-game') !== null, 'the game page');
    act(() => push().deliverForeground(goalMessage('40')));
    // Opening the page made the first request and the message the second. Waiting for it proves
    // the message was handled before the games count is checked.
    await until(is(2, requestsOf('client/game')), 'the game page loading again');
    expect(await gamesRequests()).toBe(4);
  });
});

describe('back in the app', () => {
  // The last column is the ping count expected before the pull: 2 is the first load plus a
  // restart, 1 the first load alone. Five minutes equals REBUILD_AFTER_AWAY_MS, so the limit
  // itself already counts as long enough.
  it.each([
    ['after 5 minutes away starts over', 5 * MINUTE, 2],
    ['after 4 minutes away stays as it was', 4 * MINUTE, 1],
  ])('%s', async (_case, away, pingCount) => {
    fakeDeviceClockAt(Date.now());
    await openMain();
    appState.set('background');
    act(() => jest.advanceTimersByTime(away));
    appState.set('active');
    // A pull is the next load: had the return started one, it would come on top.
    await until(() => screen.queryByTestId('club-list') !== null, 'the club list');
    act(() => screen.getByTestId('club-list').props.refreshControl.props.onRefresh());
    // The five-minute case ends at 3 pings and 12 games requests, the four-minute case at 2 and 8.
    await until(is(pingCount + 1, pings), 'the server check of the pull');
    await until(is((pingCount + 1) * 4, gamesRequests), 'the games of the pull');
    expect(await pings()).toBe(pingCount + 1);
  });

  it('after 5 minutes away under a game page, starts over when shown again', async () => {
    fakeDeviceClockAt(Date.now());
    await openMain();
    fireEvent.press(screen.getByTestId('club-tile-header-12'));
    fireEvent.press(screen.getByTestId('game-row-40'));
    await until(() => screen.queryByTestId('page-game') !== null, 'the game page');
    appState.set('background');
    act(() => jest.advanceTimersByTime(6 * MINUTE));
    appState.set('active');
    // Six minutes are past the limit, yet the covered main screen sends nothing until the back
    // button shows it again.
    expect(await pings()).toBe(1);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await until(is(2, pings), 'a new server check');
  });

  it('the error page tries again, and shows the clubs once the server answers', async () => {
    pointClientAt(server().url, '0'.repeat(32));
    renderScreens();
    await until(() => screen.queryByTestId('page-error') !== null, 'the error page');
    // The client must be pointed back before the app returns, because the return itself starts the
    // retry.
    pointClientAt(server().url, server().seed.clientApiKey);
    appState.set('background');
    appState.set('active');
    await until(() => screen.queryByTestId('club-tile-12') !== null, 'the club tiles');
    expect(await pings()).toBe(2);
  });

  it('the error page tries again when the device is online again', async () => {
    pointClientAt(server().url, '0'.repeat(32));
    renderScreens();
    await until(() => screen.queryByTestId('page-error') !== null, 'the error page');
    // Read only once the error page is up, so that the last subscription is one made by then.
    const report = latestNetworkListener();
    act(() => report(offline));
    expect(await pings()).toBe(1);
    pointClientAt(server().url, server().seed.clientApiKey);
    act(() => report(online));
    await until(() => screen.queryByTestId('club-tile-12') !== null, 'the club tiles');
    expect(await pings()).toBe(2);
  });
});

/** True when the assertion passes. */
function holds(assertion: () => void): boolean {
  // Any thrown error counts as "not yet", which lets an expect serve as a polled condition.
  try {
    assertion();
    return true;
  } catch {
    return false;
  }
}

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const offline: NetInfoState = {
  type: NetInfoStateType.none,
  isConnected: false,
  isInternetReachable: false,
  details: null,
};
const online: NetInfoState = {
  type: NetInfoStateType.other,
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
};

/** The connection listener the screen subscribed last (the module's official mock records it). */
function latestNetworkListener(): (state: NetInfoState) => void {
  const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  if (!listener) throw new Error('nothing listens to the connection');
  return listener;
}
