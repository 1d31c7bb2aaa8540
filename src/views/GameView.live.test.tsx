/*
 * Tests how an open game page stays current: a push message for the game triggers a request, a
 * timed poll does so around the start of play, and coming back to the app or from the event form
 * loads once. Each test opens game 40 against a test server, whose request log is the main
 * evidence. Fake time decides whether a poll is due. Since a request that stays away can't be
 * waited for, several tests deliver a push message afterwards as a marker: if the total then fits,
 * nothing else went out before it.
 */
import '../test/mockSecureStore';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { configureFirebaseClient } from '../base/settings/push';
import { storeValueMap } from '../base/settings/store';
import { withAppStateControl } from '../test/appState';
import {
  fakeDeviceClockAt,
  goalMessage,
  scoreGoalInGame40,
  startOfGame40,
} from '../test/liveScreens';
import { countRequests, serverRequests } from '../test/matchServer';
import { becomeAdminOfQuendal, renderScreens, setUpScreenTests } from '../test/screens';
import { until } from '../test/until';
import { LIVE_POLL_INTERVAL_MS } from '../base/liveGame';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

// The open game keeps itself up to date: push messages for followers, a poll for everybody else.

const { server, push } = setUpScreenTests();
const appState = withAppStateControl();

const MINUTE = 60_000;

// The poll tests run on fake timers, which would otherwise carry over into the tests after them.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gives -1 when no list is on the screen, so a missing page is not mistaken for a game without
 * events.
 */
const eventCount = (): number => {
  const data: unknown = screen.queryByTestId('event-list')?.props.data;
  return Array.isArray(data) ? data.length : -1;
};

/**
 * Builds a condition for until that asks the server's log afresh at each call. It wants exactly
 * this number: a count that has already gone past it would never match.
 */
const gameRequestsAre = (count: number) => async () => (await gameRequests()) === count;

async function openGame40(): Promise<void> {
  await act(() => configureFirebaseClient());
  renderScreens({ name: 'Game', params: { clubId: 12, gameId: 40 } });
  await until(() => screen.queryByTestId('page-game') !== null, 'the game page');
  // The baseline for the tests below: one added event makes 12.
  expect(eventCount()).toBe(11);
}

const gameRequests = () => countRequests(server(), 'client/game');
/** What the app asked the server, in order (the test's own admin requests left out). */
const appRequests = async () =>
  (await serverRequests(server()))
    .map((request) => request.path)
    .filter((path) => !path.startsWith('admin/'));

async function follow(clubId: number): Promise<void> {
  await storeValueMap(new Map([[String(clubId), true]]));
}

describe('a push message for the open game', () => {
  beforeEach(() => follow(12));

  it('shows the new event and score in place, with one request and no loading page', async () => {
    await openGame40();
    await scoreGoalInGame40(server(), 'Kopfball nach Ecke');
    act(() => push().deliverForeground(goalMessage('40', 'Kopfball nach Ecke')));
    // The page stays while the answer is on its way.
    expect(screen.getByTestId('page-game')).toBeTruthy();
    expect(screen.queryByText('Wird geladen...')).toBeNull();
    await until(() => eventCount() === 12, 'the new event');
    expect(screen.getByTestId('game-score')).toHaveTextContent('3 : 1');
    // The first two come from opening the page, the third from the push message; the club is not
    // asked for again.
    expect(await appRequests()).toEqual(['client/game', 'client/clubs/all', 'client/game']);
  });

  it('for another game loads nothing', async () => {
    await openGame40();
    // Opening makes one request and the message for game 40 a second; a third would belong to game
    // 41.
    act(() => push().deliverForeground(goalMessage('41')));
    act(() => push().deliverForeground(goalMessage('40')));
    await until(gameRequestsAre(2), 'one more game request');
    await until(() => eventCount() === 11, 'the answer');
    expect(await gameRequests()).toBe(2);
  });
});

// The cases lie just outside and just inside both ends of the polling window: 16 and 14 minutes
// before the start, 179 and 181 minutes after it.
describe('the poll for someone who follows nothing', () => {
  it.each([
    ['16 minutes before the start', 0, -16 * MINUTE],
    ['14 minutes before the start', 1, -14 * MINUTE],
    ['just under 3 hours after the start', 1, 179 * MINUTE],
    ['3 hours and a minute after the start', 0, 181 * MINUTE],
  ])('%s: %s poll(s) a period later', async (_case, polls, offset) => {
    // The clock stands at this point for the whole period: one tick decides.
    fakeDeviceClockAt(startOfGame40() + offset - LIVE_POLL_INTERVAL_MS);
    await openGame40();
    // One millisecond before the period ends there is still only the request from opening, so the
    // last millisecond alone lets the tick run.
    act(() => jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS - 1));
    expect(await gameRequests()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    await until(gameRequestsAre(1 + polls), `${polls} poll(s)`);
    // With polls at 0 the wait above is met at once by the request from opening and proves nothing
    // by itself.
    if (polls === 0) {
      // Nothing is on its way: a push message's request is the next one the server sees.
      act(() => push().deliverForeground(goalMessage('40')));
      await until(gameRequestsAre(2), 'the request of the push message');
    }
  });

  it('stops in the background and loads once on return', async () => {
    fakeDeviceClockAt(startOfGame40());
    await openGame40();
    appState.set('background');
    act(() => jest.advanceTimersByTime(3 * LIVE_POLL_INTERVAL_MS));
    expect(await gameRequests()).toBe(1);
    await scoreGoalInGame40(server(), 'Nachschuss');
    appState.set('active');
    await until(() => eventCount() === 12, 'the event added meanwhile');
    // One request from opening and one from the return: the three periods spent in the background
    // are not made up for.
    expect(await gameRequests()).toBe(2);
    act(() => jest.advanceTimersByTime(LIVE_POLL_INTERVAL_MS));
    await until(gameRequestsAre(3), 'the next poll');
  });

  it('on the return from the event form the page loads once: its own load stands for the poll', async () => {
    // Has to come before the page opens, as the page reads the admin right once per load.
    await becomeAdminOfQuendal();
    fakeDeviceClockAt(startOfGame40());
    await openGame40();
    fireEvent.press(screen.getByTestId('fab-add-event'));
    await until(() => screen.queryByTestId('page-Event') !== null, 'the event form');
    await scoreGoalInGame40(server(), 'Elfmeter');
    fireEvent.press(screen.getByTestId('close-page'));
    await until(() => eventCount() === 12, 'the event added meanwhile');
    // Had a second load gone out on the return, the push message's request would be the fourth.
    act(() => push().deliverForeground(goalMessage('40')));
    // At least 3 rather than exactly 3: a surplus fourth request would end this wait too and then
    // fail the final count.
    await until(async () => (await gameRequests()) >= 3, 'the request of the push message');
    await until(() => screen.queryByTestId('toast-text') !== null, 'the toast');
    expect(await gameRequests()).toBe(3);
  });

  it('does not run for a follower, who gets push messages instead', async () => {
    await follow(12);
    fakeDeviceClockAt(startOfGame40());
    await openGame40();
    // Long enough for two polls, had the page been polling.
    act(() => jest.advanceTimersByTime(2 * LIVE_POLL_INTERVAL_MS));
    // Had a poll gone out, the push message's request would be the third.
    act(() => push().deliverForeground(goalMessage('40')));
    await until(gameRequestsAre(2), 'the request of the push message');
    await until(() => screen.queryByTestId('toast-text') !== null, 'the toast');
    expect(await gameRequests()).toBe(2);
  });
});

it("shares the game's link through the phone's share sheet", async () => {
  // Answers at once in place of the phone's sheet, so the test sees just the content handed over.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await openGame40();
  fireEvent.press(screen.getByLabelText('Teilen'));
  await until(() => share.mock.calls.length === 1, 'the share sheet');
  expect(share).toHaveBeenCalledWith({
    url: 'vorelo://game/12/40',
    title: 'SC Quendal: 1. Mannschaft',
  });
});
