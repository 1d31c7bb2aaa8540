/*
 * Drives LazyPushClient over an in-memory push client whose code is fetched only when the test
 * says so. Each case asks for things while the code is away, then lets the fetch succeed or fail
 * and reads the in-memory client's call log to see what was handed over and in which order.
 * Requests that expect an answer are held as promises and checked after the fetch has settled,
 * while handlers are checked by delivering a message.
 */
import { lazyModule } from '../lazyModule';
import { createGate, InMemoryPushClient } from './InMemoryPushClient';
import { LazyPushClient } from './LazyPushClient';
import type { PushClient, PushMessage, PushPermissions } from './PushClient';

const options = { serverOrigin: 'http://127.0.0.1:8080' };
const permissions: PushPermissions = {
  alert: true,
  badge: true,
  sound: true,
  announcement: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
};
const message: PushMessage = { messageId: 'm1', data: { MESSAGE: 'Tor' } };

/** The stand-in over code whose fetch the test answers: `arrive` brings the client, `refuse` fails. */
function lazyOver(real: PushClient) {
  // Null until the loader below has run; each new fetch replaces the pair, so a second fetch after
  // a refusal is settled by its own callbacks.
  let answer: { arrive: () => void; refuse: () => void } | null = null;
  let fetches = 0;
  const code = lazyModule<PushClient>(null, () => {
    fetches += 1;
    return new Promise<PushClient>((resolve, reject) => {
      answer = { arrive: () => resolve(real), refuse: () => reject(new Error('refused')) };
    });
  });
  // Throws when nothing has been fetched, so settling too early shows up as a clear error.
  const answerOf = () => {
    if (answer === null) throw new Error('nothing fetched yet');
    return answer;
  };
  return {
    code,
    client: new LazyPushClient(code),
    fetches: () => fetches,
    // load() has to come first: its loader fills in the answer that is settled on the next line.
    // Awaiting the load afterwards lets the hand-over finish before the test looks at the real
    // client.
    arrive: async () => {
      const loaded = code.load();
      answerOf().arrive();
      await loaded;
    },
    // Awaits the same promise as a successful load, so the cases count on load() settling without
    // a rejection when the fetch is refused.
    refuse: async () => {
      const loaded = code.load();
      answerOf().refuse();
      await loaded;
    },
  };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

it('fetches nothing itself, and hands what was asked to the real client in order, with its answers', async () => {
  const real = new InMemoryPushClient({ permissionAnswer: 'denied' });
  real.setInitialMessage(message);
  const lazy = lazyOver(real);
  const foreground = jest.fn();
  const background = jest.fn(() => Promise.resolve());

  lazy.client.setBackgroundMessageHandler(background);
  // The promises are kept, not awaited: they cannot settle before arrive() below, so an await here
  // would hang the test.
  const initialised = lazy.client.initializeApp(options);
  lazy.client.onMessage(foreground);
  const answer = lazy.client.requestPermission(permissions);
  const subscribed = lazy.client.subscribeToTopic('club_12');
  const initial = lazy.client.getInitialMessage();
  // One microtask turn, so that a fetch or a call put off to a promise callback would already show
  // in the two checks below.
  await Promise.resolve();
  expect(lazy.fetches()).toBe(0);
  expect(real.callLog).toEqual([]);

  await lazy.arrive();
  await expect(initialised).resolves.toBeUndefined();
  await expect(answer).resolves.toBe('denied');
  await expect(subscribed).resolves.toBeUndefined();
  await expect(initial).resolves.toEqual(message);
  // The registrations and the requests share one queue, so the background handler, set before
  // initializeApp, also reaches the real client before it.
  expect(real.callLog).toEqual([
    'setBackgroundMessageHandler',
    'initializeApp',
    'onMessage',
    'requestPermission',
    'subscribeToTopic',
    'getInitialMessage',
  ]);
  expect(real.lastOptions).toBe(options);
  expect(real.lastPermissions).toBe(permissions);
  expect(real.backgroundHandler).toBe(background);
  expect(real.subscribedTopics).toEqual(new Set(['club_12']));
  real.deliverForeground(message);
  expect(foreground).toHaveBeenCalledWith(message);

  // Once the code is there, requests go straight through.
  lazy.client.onNotificationOpenedApp(jest.fn());
  // Checked without an await, because a registration made once the code is there calls the real
  // client synchronously.
  expect(real.callLog.at(-1)).toBe('onNotificationOpenedApp');
  await lazy.client.unsubscribeFromTopic('club_12');
  expect(real.subscribedTopics).toEqual(new Set());
});

it("passes the real client's failures on", async () => {
  const real = new InMemoryPushClient({ initializeError: new Error('no project') });
  const lazy = lazyOver(real);
  const initialised = lazy.client.initializeApp(options);
  await lazy.arrive();
  await expect(initialised).rejects.toThrow('no project');
  // The first call failed on its way out of the queue; this one takes the direct path, and both
  // must give the real client's own error.
  await expect(lazy.client.initializeApp(options)).rejects.toThrow('no project');
});

it('never hands on a handler removed while the code was on its way; a later removal reaches the real client', async () => {
  const real = new InMemoryPushClient();
  const lazy = lazyOver(real);
  const removedEarly = jest.fn();
  const removedLate = jest.fn();
  const kept = jest.fn();
  // The trailing call unsubscribes at once, while the entry is still in the queue, so it is
  // filtered out there.
  lazy.client.onMessage(removedEarly)();
  const removeLate = lazy.client.onMessage(removedLate);
  lazy.client.onMessage(kept);
  const removeOpened = lazy.client.onNotificationOpenedApp(jest.fn());
  removeOpened();
  // Removing twice must do no harm: the second call returns early on the removed flag.
  removeOpened();

  await lazy.arrive();
  // Three onMessage handlers were registered and one was removed while waiting, which leaves two
  // calls; the removed opened handler leaves no trace in the log.
  expect(real.callLog).toEqual(['onMessage', 'onMessage']);
  expect(real.foregroundListenerCount).toBe(2);
  expect(real.openedListenerCount).toBe(0);
  // By now the entry has run and holds the real client's own unsubscribe function, which this call
  // reaches.
  removeLate();
  real.deliverForeground(message);
  expect(removedEarly).not.toHaveBeenCalled();
  expect(removedLate).not.toHaveBeenCalled();
  expect(kept).toHaveBeenCalledWith(message);
});

it('fails what waits when the code is refused, keeps the handlers, and works once a later fetch brings it', async () => {
  const real = new InMemoryPushClient();
  const lazy = lazyOver(real);
  const foreground = jest.fn();
  const background = jest.fn(() => Promise.resolve());
  lazy.client.setBackgroundMessageHandler(background);
  lazy.client.onMessage(foreground);
  // These two wait for an answer and are rejected on refusal; the two registrations above have no
  // refuse callback and so stay queued.
  const initialised = lazy.client.initializeApp(options);
  const initial = lazy.client.getInitialMessage();

  await lazy.refuse();
  await expect(initialised).rejects.toThrow('the push code could not be loaded');
  await expect(initial).rejects.toThrow('the push code could not be loaded');
  // Until the next fetch starts, a request fails at once instead of waiting for nothing.
  await expect(lazy.client.subscribeToTopic('club_12')).rejects.toThrow(
    'the push code could not be loaded',
  );

  const gate = createGate();
  real.initializeGate = gate.promise;
  // The new fetch must start before the next request, which would otherwise fail at once like the
  // one above.
  const loaded = lazy.code.load();
  const again = lazy.client.initializeApp(options);
  await lazy.arrive();
  await loaded;
  // One refused fetch and one that succeeds: arrive() calls load() again while the second is under
  // way and joins it, so the count is 2, not 3.
  expect(lazy.fetches()).toBe(2);
  // The kept handlers come first, then the new request. The refused initializeApp and
  // getInitialMessage are gone from the queue and are not repeated.
  expect(real.callLog).toEqual(['setBackgroundMessageHandler', 'onMessage', 'initializeApp']);
  gate.open();
  await expect(again).resolves.toBeUndefined();
  real.deliverForeground(message);
  expect(foreground).toHaveBeenCalledWith(message);
  expect(real.backgroundHandler).toBe(background);
});
