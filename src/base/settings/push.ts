import { GeneralSettings, pushPage } from '../consts';
import { DefaultFirebaseOptions } from '../firebaseOptions';
import { EnumHelper } from '../models';
import { getPushClient } from '../push';
import type { PushMessage, PushPermissions } from '../push/PushClient';
import { getValueMap, storeValueMap } from './store';
import { announceGameMessage, gameOfMessage, type GameRef } from './gameMessages';
import { RecentMessages } from './recentMessages';
import { showToast } from './toast';
import { whenNavigatorReady } from '../whenNavigatorReady';

export type { PushMessage } from '../push/PushClient';

// Alert, badge and sound only; the other kinds are not asked for.
const notifyPermissions: PushPermissions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};

let setUp: Promise<void> | null = null;
let setUpFailed = false;
let initialised = false;
// Toasts and taps each let a message through once, so a toasted message can still be tapped.
const shownMessages = new RecentMessages();
const openedMessages = new RecentMessages();

/** True once the push project is initialised; topic requests need it. */
export function isPushInitialised(): boolean {
  return initialised;
}

/**
 * Sets up push messaging once per run. A failing step ends the set-up quietly: the app works
 * on without push messages.
 */
export function configureFirebaseClient(): Promise<void> {
  setUp ??= runSetUp().catch((error: unknown) => {
    setUpFailed = true;
    console.log('Push messaging is not available: ' + String(error));
  });
  return setUp;
}

/**
 * Sets up push messaging once more when the last set-up failed (the web: its push code was
 * refused, and a later fetch brought it); otherwise the same as `configureFirebaseClient`.
 */
export function configureFirebaseClientAgain(): Promise<void> {
  if (setUpFailed) {
    setUpFailed = false;
    setUp = null;
  }
  return configureFirebaseClient();
}

async function runSetUp(): Promise<void> {
  const client = getPushClient();
  await client.initializeApp(DefaultFirebaseOptions.currentPlatform);
  initialised = true;
  // The answer does not matter: a refusal still leaves the listeners and the launch message.
  await client.requestPermission(notifyPermissions);
  client.onMessage(handleForegroundMessage);
  client.onNotificationOpenedApp(openTappedMessage);
  const initialMessage = await client.getInitialMessage();
  if (initialMessage) openTappedMessage(initialMessage);
}

/** The toast, once per message; the screens showing its club or game then load it again. */
function handleForegroundMessage(message: PushMessage): void {
  if (shownMessages.isRepeat(message)) return;
  showForegroundMessage(message);
  const game = gameOfMessage(message);
  if (game) announceGameMessage(game);
}

function openTappedMessage(message: PushMessage): void {
  if (openedMessages.isRepeat(message)) return;
  navigateToGamePage(message);
}

/** A message received in the foreground becomes a toast "label: text". */
export function showForegroundMessage(message: PushMessage): void {
  const text = message.data.MESSAGE;
  if (text === undefined) return;
  const eventType = EnumHelper.getEventTypeByString(message.data.EVENT_TYPE);
  showToast(EnumHelper.getEventType(eventType).label + ': ' + text);
}

/**
 * Opens the game of a tapped notification on top of whatever page is showing; when that page
 * is this game already, it loads again instead of a second copy opening above it.
 */
export function navigateToGamePage(message: PushMessage): void {
  const game = gameOfMessage(message);
  if (game === null) return;
  whenNavigatorReady(() => {
    if (isGameOnTop(game)) announceGameMessage(game);
    else pushPage('Game', { clubId: game.clubId, gameId: game.gameId });
  });
}

function isGameOnTop(game: GameRef): boolean {
  const route = GeneralSettings.navKey.getCurrentRoute();
  if (route?.name !== 'Game' || !route.params) return false;
  const params: { clubId?: unknown; gameId?: unknown } = route.params;
  return params.clubId === game.clubId && params.gameId === game.gameId;
}

export function subscribeToFirebaseTopic(topic: string): void {
  const client = initialisedClient();
  client
    .subscribeToTopic(topic)
    .catch((error: unknown) =>
      console.log('Subscription to topic ' + topic + ' failed: ' + String(error)),
    );
  console.log('Successfully subscribed to topic: ' + topic);
}

export function unsubscribeToFirebaseTopic(topic: string): void {
  const client = initialisedClient();
  client
    .unsubscribeFromTopic(topic)
    .catch((error: unknown) =>
      console.log('Unsubscription from topic ' + topic + ' failed: ' + String(error)),
    );
  console.log('Successfully unsubscribed to topic: ' + topic);
}

let followUpdates: Promise<unknown> = Promise.resolve();

/**
 * Sets one club's entry of the followed-clubs map. Updates run one after the other, each
 * reading the map the one before stored, so toggles that come close together all survive.
 * Rejects when the stored map cannot be read; the next update runs all the same.
 */
export function storeFollowing(clubKey: string, following: boolean): Promise<void> {
  const update = followUpdates.then(async () => {
    const stored = await getValueMap();
    stored.set(clubKey, following);
    await storeValueMap(stored);
  });
  followUpdates = update.catch(() => undefined);
  return update;
}

/** Tests start each case with a fresh set-up. */
export function resetPushForTests(): void {
  setUp = null;
  setUpFailed = false;
  initialised = false;
  shownMessages.clear();
  openedMessages.clear();
}

function initialisedClient() {
  if (!initialised) throw new Error('The push client is not initialised');
  return getPushClient();
}
