import '../test/mockSecureStore';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countRequests, serverRequests } from '../test/matchServer';
import { chooseFromMenu } from '../test/pages';
import { becomeAdminOfQuendal, dialogGone, setUpScreenTests } from '../test/screens';
import { shownToast } from '../test/toast';
import { until } from '../test/until';
import { Vorelo } from './Vorelo';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const { server } = setUpScreenTests();

// The admin changes a game on the pages above the main screen; back on it, the club's tile
// shows what the server now holds, loaded in place. The real page stack, forms included.

const gamesOfQuendal = async () =>
  (await serverRequests(server())).filter(
    (request) => request.path === 'client/games' && request.query.clubid === '12',
  ).length;

/** Game 40's goals in its row, home then away ("21"); null while the row is not shown. */
function goalsOf40(): string | null {
  const goals = ['home', 'away'].map((side) => screen.queryByTestId(`game-goal-${side}-40`));
  return goals.every((goal) => goal !== null)
    ? goals.map((goal) => String(goal?.props.children)).join('')
    : null;
}

async function openGame40AsAdmin(): Promise<void> {
  await act(becomeAdminOfQuendal);
  render(<Vorelo />);
  fireEvent.press(await screen.findByTestId('club-tile-header-12'));
  await until(() => goalsOf40() !== null, 'the tile');
  expect(goalsOf40()).toBe('21');
  fireEvent.press(screen.getByTestId('game-row-40'));
  await until(() => screen.queryByTestId('fab-add-event') !== null, 'the game page');
}

async function inEventForm(steps: () => Promise<void>): Promise<void> {
  fireEvent.press(screen.getByTestId('fab-add-event'));
  await until(() => screen.queryByTestId('page-event') !== null, 'the event form');
  await steps();
  await until(() => screen.queryByTestId('page-event') === null, 'the form closed');
}

const changes: [string, string, string, () => Promise<void>][] = [
  [
    'a score correction',
    'Tore wurde aktualisiert.',
    '31',
    () =>
      inEventForm(async () => {
        fireEvent.changeText(screen.getByTestId('input-goal-home'), '3');
        fireEvent.press(screen.getByTestId('button-update-goals'));
      }),
  ],
  [
    'a new event',
    'Ereignis wurde hinzugefügt.',
    '21',
    () =>
      inEventForm(async () => {
        fireEvent.press(screen.getByTestId('tab-event'));
        await chooseFromMenu('dropdown-event-type', 'Gelbe Karte');
        await chooseFromMenu('dropdown-scope', 'Heim');
        fireEvent.changeText(screen.getByTestId('input-minute'), '81');
        fireEvent.press(screen.getByTestId('button-add-event'));
      }),
  ],
  [
    'a deleted event',
    'Ereignis wurde gelöscht.',
    '21',
    async () => {
      fireEvent(screen.getByTestId('event-swipe-3-swipe'), 'swipeableOpen', 'right');
      fireEvent.press(await screen.findByTestId('dialog-ok'));
      await dialogGone();
    },
  ],
];

it.each(changes)(
  "after %s the main screen loads the club's games again in place when it shows again",
  async (_change, toast, score, change) => {
    await openGame40AsAdmin();
    await change();
    expect(shownToast()).toBe(toast);
    // Hidden under the game page, the main screen has not asked yet.
    expect(await gamesOfQuendal()).toBe(1);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await until(async () => (await gamesOfQuendal()) === 2, "SC Quendal's games again");
    await until(() => goalsOf40() !== null, 'the tile');
    expect(goalsOf40()).toBe(score);
    // In place: no new build of the main screen, and no other club asked again.
    expect(await countRequests(server(), 'client/ping')).toBe(1);
    expect(await countRequests(server(), 'client/games')).toBe(5);
    expect(await countRequests(server(), 'client/clubs/all')).toBe(1);
  },
);
