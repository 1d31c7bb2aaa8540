/*
 * Opens the drawer on the rendered screens, flips club switches and compares three results: the
 * switch's value, the push double's topics and the stored "subscribedClubs" text. A switch is
 * drawn from the stored map, which its row reads again after each change, so a flip shows only
 * once the write has ended. Tests therefore wait for a switch before flipping it and flush writes
 * before reading the store. The last tests cover push not being set up, an unreadable map and the
 * pages opened from the drawer.
 */
import '../test/mockSecureStore';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Drawer } from 'react-native-drawer-layout';

import { Settings } from '../base/settings';
import { flushStoreWrites, getStringValue, storeValue } from '../base/settings/store';
import { renderScreens, setUpScreenTests } from '../test/screens';

// The push project options come from the app configuration.
jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const { push } = setUpScreenTests();
// The drawer's opening animation does not run under Jest, so its content stays marked hidden.
configure({ defaultIncludeHiddenElements: true });

async function openDrawer() {
  renderScreens();
  await screen.findByTestId('club-tile-12');
  fireEvent.press(screen.getByTestId('app-bar-menu'));
  // The drawer shows at once; its rows and menu wait for its own read of the club list.
  await screen.findByTestId('drawer-item-licenses');
}

const switchOf = (clubId: number) => screen.getByTestId(`subscribe-switch-${clubId}`);

/**
 * Waits for the switch to exist beforehand is the caller's duty: while the row shows its
 * placeholder, switchOf throws.
 */
async function flip(clubId: number, value: boolean) {
  await act(async () => {
    fireEvent(switchOf(clubId), 'valueChange', value);
  });
}

/**
 * Pending writes are flushed first, otherwise the text read could be the one from before the last
 * flip.
 */
async function storedMap(): Promise<string | null> {
  await flushStoreWrites();
  return getStringValue('subscribedClubs');
}

/**
 * Retries cover both the placeholder phase, when the lookup throws, and the time between a flip
 * and the row's next read of the map.
 */
async function expectSwitch(clubId: number, on: boolean) {
  await waitFor(() => expect(switchOf(clubId).props.value).toBe(on));
}

describe('with push set up', () => {
  beforeEach(() => Settings.instance().configureFirebaseClient());

  it('starts with every switch off and "{}" stored', async () => {
    await openDrawer();
    for (const id of [12, 15, 21, 30]) await expectSwitch(id, false);
    expect(screen.getByText('Abonnierte Vereine')).toBeTruthy();
    await expect(storedMap()).resolves.toBe('{}');
  });

  it('subscribes and stores on, then unsubscribes and stores off', async () => {
    await openDrawer();
    await expectSwitch(12, false);
    await flip(12, true);
    await expectSwitch(12, true);
    expect(push().subscribedTopics.has('club_12')).toBe(true);
    await expect(storedMap()).resolves.toBe('{"12":true}');

    await flip(12, false);
    await expectSwitch(12, false);
    expect(push().subscribedTopics.has('club_12')).toBe(false);
    // Unfollowing keeps the club's entry with false instead of removing it, so the map does not go
    // back to "{}".
    await expect(storedMap()).resolves.toBe('{"12":false}');
  });

  it('keeps the toggles of two switches in one open drawer', async () => {
    await openDrawer();
    await expectSwitch(15, false);
    await flip(12, true);
    // Row 15 still holds the map it read before club 12 was flipped, as a row reads again only
    // after its own change. Storing that old copy would lose club 12.
    await flip(15, true);
    await expectSwitch(12, true);
    await expectSwitch(15, true);
    await expect(storedMap()).resolves.toBe('{"12":true,"15":true}');
  });

  it('loses no toggle of several switches flipped within one tick', async () => {
    await openDrawer();
    const ids = [12, 15, 21, 30];
    for (const id of ids) await expectSwitch(id, false);
    // One act holds all four events, so no row can wait for another's write. Club 21 is sent false
    // although it is already off, which still stores an entry for it but adds no topic.
    await act(async () => {
      for (const id of ids) fireEvent(switchOf(id), 'valueChange', id !== 21);
    });
    for (const id of ids) await expectSwitch(id, id !== 21);
    await expect(storedMap()).resolves.toBe('{"12":true,"15":true,"21":false,"30":true}');
    // Sorted, so the order in which the topics were added does not matter.
    expect([...push().subscribedTopics].sort()).toEqual(['club_12', 'club_15', 'club_30']);
  });

  it('shows the stored state after the drawer is closed and opened again', async () => {
    await openDrawer();
    await expectSwitch(21, false);
    await flip(21, true);
    await expectSwitch(21, true);
    // The overlay's own press needs the animation; the drawer's close callback is the same.
    act(() => screen.UNSAFE_getByType(Drawer).props.onClose());
    // The drawer must be gone first, or the search after the next press could find the old one.
    await waitFor(() => expect(screen.queryByTestId('drawer')).toBeNull());
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    await screen.findByTestId('drawer');
    await expectSwitch(21, true);
    await expectSwitch(12, false);
  });
});

// Stands outside the describe block, so its beforeEach does not run. Subscribing then throws, and
// the handler returns before it stores anything or asks for a new read.
it('keeps the switch and stores nothing while push is not set up', async () => {
  await openDrawer();
  await expectSwitch(12, false);
  await flip(12, true);
  await expectSwitch(12, false);
  expect(push().calls.subscribeToTopic).toBe(0);
  await expect(storedMap()).resolves.toBe('{}');
});

it('shows placeholders, not switches, when the stored map cannot be read', async () => {
  // Valid JSON, but a list instead of a map. It is stored before the drawer opens because the rows
  // read the map when they mount; the failed read leaves them on the placeholder.
  await storeValue('subscribedClubs', '[true]');
  await openDrawer();
  await screen.findByTestId('subscribe-placeholder-12');
  expect(screen.queryByTestId('subscribe-switch-12')).toBeNull();
  // The club list itself is still shown.
  expect(screen.getByTestId('club-tile-15')).toBeTruthy();
});

it.each([
  ['drawer-item-request', 'page-Request'],
  ['drawer-item-feedback', 'page-Feedback'],
  ['drawer-item-licenses', 'page-License'],
])('%s opens its page and the drawer is still open on return', async (item, page) => {
  await openDrawer();
  fireEvent.press(screen.getByTestId(item));
  await screen.findByTestId(page);
  fireEvent.press(screen.getByTestId('close-page'));
  // Waits until the page has left the tree, so the drawer is checked after the return and not
  // while the page still covers it.
  await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
  expect(screen.getByTestId('drawer')).toBeTruthy();
});
