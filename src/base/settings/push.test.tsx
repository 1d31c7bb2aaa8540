/*
 * Runs the push set-up, the topic requests and the message handling of `./push` against an
 * in-memory push client, with a real stack navigator and toast host on the rendered screen. Before
 * each test the module state of `./push` is reset and a fresh client installed, since the set-up
 * runs once and keeps its promise. The set-up registers the listeners, so it has to finish before
 * a test delivers a message through the client. Results are read from the client's call records,
 * the navigator's root state, the toasts and the game news listeners. `RecentMessages` is tested
 * directly at the end, with times passed in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../routes';
import { resetConfigForTests } from '../config';
import { GeneralSettings } from '../consts';
import { setPushClientForTests } from '../push';
import { createGate, InMemoryPushClient } from '../push/InMemoryPushClient';
import type { PushMessage } from '../push/PushClient';
import { type GameRef, onGameMessage } from './gameMessages';
import {
  configureFirebaseClient,
  configureFirebaseClientAgain,
  isPushInitialised,
  navigateToGamePage,
  resetPushForTests,
  subscribeToFirebaseTopic,
  unsubscribeToFirebaseTopic,
} from './push';
import { RecentMessages, REPEAT_WINDOW_MS } from './recentMessages';
import { ToastHost } from './toast';
import { CLIENT_KEY } from '../../test/seedKeys';

jest.mock('expo-constants', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories run before imports
  require('../../test/expoConstantsMock').expoConstantsWithAppConfig(),
);

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The same ref that `push.ts` asks for the current route, so pages opened by the code under test
 * land in this navigator and `routes()` can read them back.
 */
const navigatorRef = GeneralSettings.navKey;

function Page({ route }: { route: { name: string } }) {
  return <Text>{'page ' + route.name}</Text>;
}

/**
 * `Main` stands first and is therefore the page at start; `Game` is the route name
 * `navigateToGamePage` pushes and `isGameOnTop` compares with.
 */
function TestApp() {
  return (
    <>
      <NavigationContainer ref={navigatorRef}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Page} />
          <Stack.Screen name="Game" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>
  );
}

/**
 * The whole stack, bottom page first, and an empty list while no navigator is mounted. The
 * generated route keys are left out because they cannot be predicted in an expected value.
 */
function routes(): { name: string; params?: object }[] {
  return (GeneralSettings.navKey.getRootState()?.routes ?? []).map(({ name, params }) => ({
    name,
    ...(params ? { params } : {}),
  }));
}

/**
 * Carries no `messageId`, so the repeat check lets it through however often it is delivered. The
 * ids are strings here and must arrive at the page as the numbers 12 and 40.
 */
const gameMessage: PushMessage = {
  data: { EVENT_TYPE: 'EVENT_TYPE_GOAL', MESSAGE: '1:0', clubId: '12', gameId: '40' },
};

let client: InMemoryPushClient;
let log: jest.SpyInstance;

beforeEach(() => {
  process.env.EXPO_PUBLIC_SERVER_URL = 'http://127.0.0.1:8080';
  process.env.EXPO_PUBLIC_CLIENT_API_KEY = CLIENT_KEY;
  resetConfigForTests();
  // Without this reset `configureFirebaseClient` would hand back the promise of an earlier test,
  // and the client installed below would never be initialised.
  resetPushForTests();
  client = new InMemoryPushClient();
  setPushClientForTests(client);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
  setPushClientForTests(null);
});

async function setUp(): Promise<void> {
  // `act` covers the page a launch message may push during the set-up. The promise resolves even
  // when a step fails, so tests of failures can use this helper too.
  await act(() => configureFirebaseClient());
}

describe('set-up', () => {
  // The order matters to the user: the permission is asked for before any listener is registered,
  // and the launch message is read last, when taps can already be handled.
  it('runs its five steps in order with the platform options and alert, badge and sound', async () => {
    await setUp();
    expect(client.callLog).toEqual([
      'initializeApp',
      'requestPermission',
      'onMessage',
      'onNotificationOpenedApp',
      'getInitialMessage',
    ]);
    expect(client.lastOptions).toEqual(
      expect.objectContaining({ iosBundleId: 'ch.kestmar.vorelo' }),
    );
    expect(client.lastPermissions).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  it('runs once per run', async () => {
    await setUp();
    await setUp();
    expect(client.calls.initializeApp).toBe(1);
    // A second listener would handle each foreground message twice, and a message without an id
    // would then show two toasts.
    expect(client.foregroundListenerCount).toBe(1);
  });

  // A refusal is an answer, not an error: `requestPermission` resolves with it and the set-up
  // continues. The client is replaced before `setUp` because the set-up fetches its client once,
  // at the start.
  it('goes on when the user refuses the permission', async () => {
    client = new InMemoryPushClient({ permissionAnswer: 'denied' });
    setPushClientForTests(client);
    await setUp();
    expect(client.foregroundListenerCount).toBe(1);
    expect(client.openedListenerCount).toBe(1);
    expect(client.calls.getInitialMessage).toBe(1);
    subscribeToFirebaseTopic('club_12');
    expect(client.subscribedTopics.has('club_12')).toBe(true);
  });

  // The numbers count the steps begun, the failing one included. `initialised` turns true between
  // the first and second step, so a failed permission request leaves no listeners but still
  // reports the push project as initialised.
  it.each([
    ['initialisation', { initializeError: new Error('no project') }, 1, false],
    ['permission request', { permissionError: new Error('no permission') }, 2, true],
  ])('stops quietly when the %s fails', async (_step, options, stepsRun, initialised) => {
    client = new InMemoryPushClient(options);
    setPushClientForTests(client);
    await expect(configureFirebaseClient()).resolves.toBeUndefined();
    expect(client.callLog).toHaveLength(stepsRun);
    expect(client.foregroundListenerCount).toBe(0);
    expect(isPushInitialised()).toBe(initialised);
  });

  it('sets up once more after a failed set-up only when asked to again, and never twice', async () => {
    setPushClientForTests(new InMemoryPushClient({ initializeError: new Error('no code') }));
    await configureFirebaseClient();
    const working = new InMemoryPushClient();
    setPushClientForTests(working);
    // The failed attempt left a settled promise behind, and a plain call returns it without
    // touching the new client.
    await configureFirebaseClient();
    expect(working.calls.initializeApp).toBe(0);

    await act(() => configureFirebaseClientAgain());
    expect(isPushInitialised()).toBe(true);
    expect(working.foregroundListenerCount).toBe(1);
    // The failure mark was cleared by the call before, so this one finds a successful set-up and
    // returns its promise; the count stays at 1.
    await act(() => configureFirebaseClientAgain());
    expect(working.calls.initializeApp).toBe(1);
  });
});

describe('topics', () => {
  it.each([
    ['subscribe', subscribeToFirebaseTopic],
    ['unsubscribe', unsubscribeToFirebaseTopic],
  ])('%s throws at once, sending and logging nothing, before the initialisation', (_n, request) => {
    // The check for the initialisation throws synchronously, before the client method is called,
    // which is why a plain `toThrow` works here and no rejected promise has to be awaited.
    expect(() => request('club_12')).toThrow();
    expect(client.calls.subscribeToTopic + client.calls.unsubscribeFromTopic).toBe(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('throws while the initialisation is still running', async () => {
    const gate = createGate();
    // The gate has to be in place before the set-up starts, since `initializeApp` is called
    // straight away. `running` may only be awaited once the gate is open, or the test would hang.
    client.initializeGate = gate.promise;
    const running = configureFirebaseClient();
    expect(() => subscribeToFirebaseTopic('club_12')).toThrow();
    gate.open();
    await act(() => running);
    expect(() => subscribeToFirebaseTopic('club_12')).not.toThrow();
  });

  // A failed initialisation leaves the flag false, and topic requests alone never start another
  // attempt; only `configureFirebaseClientAgain` does.
  it('throws for good after a failed initialisation', async () => {
    client = new InMemoryPushClient({ initializeError: new Error('no project') });
    setPushClientForTests(client);
    await setUp();
    expect(() => subscribeToFirebaseTopic('club_12')).toThrow();
    expect(client.calls.subscribeToTopic).toBe(0);
  });

  it('sends the requests and writes the log lines', async () => {
    await setUp();
    subscribeToFirebaseTopic('club_12');
    subscribeToFirebaseTopic('club_15');
    unsubscribeToFirebaseTopic('club_12');
    expect([...client.subscribedTopics]).toEqual(['club_15']);
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'Successfully subscribed to topic: club_12',
      'Successfully subscribed to topic: club_15',
      'Successfully unsubscribed to topic: club_12',
    ]);
  });
});

describe('foreground messages', () => {
  // The label comes from the event type and the text from `MESSAGE`: `EVENT_TYPE_GOAL` gives
  // "Tor", joined to "Tor: 1:0 durch Meier". An unknown type and a missing one both end up with
  // the label "Info".
  it.each([
    ['EVENT_TYPE_GOAL', 'Tor: 1:0 durch Meier'],
    ['EVENT_TYPE_RED_CARD', 'Rote Karte: 1:0 durch Meier'],
    ['EVENT_TYPE_UNKNOWN', 'Info: 1:0 durch Meier'],
    [undefined, 'Info: 1:0 durch Meier'],
  ])('%s shows the toast "%s"', async (eventType, toast) => {
    render(<TestApp />);
    await setUp();
    const data: Record<string, string> = { MESSAGE: '1:0 durch Meier' };
    // For the `undefined` case the member is left out altogether, as in a message that names no
    // event type.
    if (eventType) data.EVENT_TYPE = eventType;
    act(() => client.deliverForeground({ data }));
    expect(await screen.findByText(toast)).toBeTruthy();
    // No page opens for a foreground message.
    expect(routes().map((route) => route.name)).toEqual(['Main']);
  });

  // Only an absent `MESSAGE` suppresses the toast; the event type alone is not enough to show one.
  it('shows no toast without a message text', async () => {
    render(<TestApp />);
    await setUp();
    act(() => client.deliverForeground({ data: { EVENT_TYPE: 'EVENT_TYPE_GOAL' } }));
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });
});

describe('opened messages', () => {
  // Numbers matter beyond the page itself: `isGameOnTop` compares the ids with `===`, so a string
  // "40" in the params would never match the parsed 40. The two games differ, so the second is
  // pushed above the first.
  it('push one game page each, with the ids as numbers', async () => {
    render(<TestApp />);
    await setUp();
    act(() => client.deliverOpened(gameMessage));
    act(() => client.deliverOpened({ data: { clubId: '15', gameId: '7' } }));
    expect(routes()).toEqual([
      { name: 'Main' },
      { name: 'Game', params: { clubId: 12, gameId: 40 } },
      { name: 'Game', params: { clubId: 15, gameId: 7 } },
    ]);
  });

  // Looser parsing would let several of these through: `parseInt` reads "12abc" as 12, and
  // `Number` reads " 12" as 12 and "1e3" as 1000. Each must make `gameOfMessage` return null,
  // which ends the navigation before the navigator is asked for anything.
  it.each([
    ['a missing club id', { gameId: '40' }],
    ['a missing game id', { clubId: '12' }],
    ['letters after digits', { clubId: '12abc', gameId: '40' }],
    ['an empty id', { clubId: '12', gameId: '' }],
    ['a fraction', { clubId: '12', gameId: '1.5' }],
    ['a negative id', { clubId: '-12', gameId: '40' }],
    ['blanks', { clubId: ' 12', gameId: '40' }],
    ['an exponent', { clubId: '1e3', gameId: '40' }],
  ])('open nothing for %s', async (_case, data: Record<string, string>) => {
    render(<TestApp />);
    await setUp();
    act(() => client.deliverOpened({ data }));
    expect(routes()).toEqual([{ name: 'Main' }]);
  });
});

describe('launch from a notification', () => {
  it('opens the game once, after the permission answer', async () => {
    render(<TestApp />);
    const gate = createGate();
    client.permissionGate = gate.promise;
    client.setInitialMessage(gameMessage);
    const running = configureFirebaseClient();
    // Lets the pending promise steps run, so the set-up is really standing at the closed
    // permission gate when the counts are checked.
    await act(async () => {});
    expect(client.calls.getInitialMessage).toBe(0);
    expect(routes()).toHaveLength(1);
    gate.open();
    await act(() => running);
    // This further call returns the finished set-up, so the launch message is not read again. A
    // second read would show up here as a reload or a page, since the message has no id for the
    // repeat check to catch.
    await setUp();
    expect(routes()).toEqual([
      { name: 'Main' },
      { name: 'Game', params: { clubId: 12, gameId: 40 } },
    ]);
  });

  // The reverse order of the test above: the set-up is finished while no navigator exists.
  // `whenNavigatorReady` has to hold the page back until the container is mounted, otherwise the
  // tap that launched the app would be lost.
  it('waits for the navigator when the message comes first', async () => {
    client.setInitialMessage(gameMessage);
    await setUp();
    expect(GeneralSettings.navKey.isReady()).toBe(false);
    render(<TestApp />);
    await act(async () => {});
    expect(routes()).toEqual([
      { name: 'Main' },
      { name: 'Game', params: { clubId: 12, gameId: 40 } },
    ]);
  });

  it('opens nothing when no notification launched the app', async () => {
    render(<TestApp />);
    await setUp();
    expect(routes()).toEqual([{ name: 'Main' }]);
  });
});

describe('navigateToGamePage', () => {
  // No set-up is needed, as this function depends on the navigator and not on the push client.
  it('pushes on top of whatever is showing', () => {
    render(<TestApp />);
    act(() => navigateToGamePage(gameMessage));
    act(() => navigateToGamePage({ data: { clubId: '15', gameId: '7' } }));
    expect(routes().map((route) => route.name)).toEqual(['Main', 'Game', 'Game']);
  });

  // The first call pushes the page and announces nothing; the second finds 12/40 on top and
  // announces it instead. That is why the listener hears exactly one message although two were
  // handled.
  it('loads the game on top again instead of opening a second copy', () => {
    render(<TestApp />);
    const heard: GameRef[] = [];
    const stop = onGameMessage((game) => heard.push(game));
    act(() => navigateToGamePage(gameMessage));
    act(() => navigateToGamePage(gameMessage));
    // The listeners live in a module-wide set, so one left behind would go on hearing the messages
    // of later tests.
    stop();
    expect(routes().map((route) => route.name)).toEqual(['Main', 'Game']);
    expect(heard).toEqual([{ clubId: 12, gameId: 40, ownChange: false }]);
  });
});

describe('the same message twice', () => {
  const withId = (messageId: string, message: PushMessage = gameMessage): PushMessage => ({
    ...message,
    messageId,
  });

  async function deliverAndRecord(messages: PushMessage[]) {
    render(<TestApp />);
    await setUp();
    const toasts = jest.spyOn(Toast, 'show');
    const heard: GameRef[] = [];
    const stop = onGameMessage((game) => heard.push(game));
    // Each message gets its own `act`, so it is handled completely before the next arrives. The
    // toasts are counted at `Toast.show`, because two toasts with the same text could not be told
    // apart on the screen.
    for (const message of messages) act(() => client.deliverForeground(message));
    stop();
    const shown = toasts.mock.calls.map(([options]) => options.text1);
    toasts.mockRestore();
    return { toasts: shown, heard: heard.length };
  }

  // The expected number holds for toasts and loads alike, as a repeat is dropped before either
  // happens. In the last case m1 is still remembered when it returns after m2, so three deliveries
  // give 2: being the latest message is not required.
  it.each([
    ['one message delivered twice', [withId('m1'), withId('m1')], 1],
    ['two events with the same data', [withId('m1'), withId('m2')], 2],
    ['two messages without an id', [gameMessage, gameMessage], 2],
    ['a message with an id and the same data without one', [withId('m1'), gameMessage], 2],
    [
      'a repeat after another message came between',
      [withId('m1'), withId('m2', { data: { ...gameMessage.data, MESSAGE: '2:0' } }), withId('m1')],
      2,
    ],
  ])('%s: a toast and a load for each message let through', async (_case, messages, expected) => {
    const { toasts, heard } = await deliverAndRecord(messages);
    expect(toasts).toHaveLength(expected);
    expect(heard).toBe(expected);
  });

  // Toasts and taps keep separate memories, so the toasted m1 still opens its page. Game 15/7 is
  // then put on top on purpose: with 12/40 no longer the current page, only the repeat check can
  // stop the second tap from pushing a third game page.
  it('opens one page when tapped twice, and a toasted message can still be tapped', async () => {
    render(<TestApp />);
    await setUp();
    act(() => client.deliverForeground(withId('m1')));
    act(() => client.deliverOpened(withId('m1')));
    act(() => navigateToGamePage({ data: { clubId: '15', gameId: '7' } }));
    act(() => client.deliverOpened(withId('m1')));
    expect(routes().map((route) => route.name)).toEqual(['Main', 'Game', 'Game']);
  });
});

describe('RecentMessages', () => {
  const message = { ...gameMessage, messageId: 'm1' };

  // First seen at 1,000, the id is forgotten once `now` minus the window reaches that time. With
  // 119,999 ms more the limit is 999 and the id is kept; with 120,000 it is 1,000 and the id is
  // dropped, so the window's end itself no longer counts.
  it.each([
    ['at once', 0, true],
    ['just inside two minutes', REPEAT_WINDOW_MS - 1, true],
    ['after two minutes', REPEAT_WINDOW_MS, false],
  ])('counts the same id again %s (%i ms later) as a repeat: %s', (_case, later, repeat) => {
    const recent = new RecentMessages();
    expect(recent.isRepeat(message, 1_000)).toBe(false);
    // The data is emptied to show that the id alone decides.
    expect(recent.isRepeat({ ...message, data: {} }, 1_000 + later)).toBe(repeat);
  });

  it.each([
    ['the same data under another id', { ...message, messageId: 'm2' }],
    ['the same data without an id', gameMessage],
  ])('lets through %s', (_case, other) => {
    const recent = new RecentMessages();
    expect(recent.isRepeat(message, 0)).toBe(false);
    expect(recent.isRepeat(other, 0)).toBe(false);
    // On the second delivery m2 is known and counts as a repeat, while a message without an id is
    // never remembered.
    expect(recent.isRepeat(other, 0)).toBe(other.messageId !== undefined);
  });
});
