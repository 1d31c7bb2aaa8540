/*
 * Checks the push client over real WebSockets against a small hub inside the test. `TestHub`
 * records each frame it gets, acknowledges it and can break the connections, so the tests compare
 * the exact frames sent with the messages that reach the handlers. A new hub and client are made
 * for each test, and the client reconnects after 5 ms to keep the drops short. The nested groups
 * replace the browser's parts: a storage that outlives a simulated reload, and a notification
 * class with a hidden document.
 */
import { waitFor } from '@testing-library/react-native';
import type { AddressInfo } from 'node:net';

import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';

import { hubUrl } from './devServerFrames';
import { DevServerPushClient } from './DevServerPushClient';
import type { PushMessage } from './PushClient';

// A small hub the test controls: it records frames, acknowledges topics and can drop clients.
class TestHub {
  readonly frames: string[] = [];
  private readonly wss: WebSocketServer;
  /**
   * Resolvers of `framesReceived` calls that still wait for a frame.
   */
  private readonly waiting: (() => void)[] = [];

  constructor() {
    this.wss = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    this.wss.on('connection', (socket) => {
      socket.on('message', (raw) => {
        const text = String(raw);
        this.frames.push(text);
        const frame = JSON.parse(text) as { type: string; topic: string };
        // Forms the confirmation's type by adding a "d": `subscribe` is answered with
        // `subscribed`, `unsubscribe` with `unsubscribed`. The client's topic promises resolve on
        // these.
        socket.send(JSON.stringify({ type: `${frame.type}d`, topic: frame.topic }));
        // Empties the list before waking anyone, so a waiter that needs more frames can queue
        // itself again for the next one.
        this.waiting.splice(0).forEach((wake) => wake());
      });
    });
  }

  /**
   * The port is chosen by the system, and `address()` gives null until the server listens, hence
   * the wait. An http origin is returned because the client derives the hub's ws address itself.
   */
  async origin(): Promise<string> {
    if (!this.wss.address()) await new Promise((resolve) => this.wss.once('listening', resolve));
    return `http://127.0.0.1:${(this.wss.address() as AddressInfo).port}`;
  }

  /** Waits until `count` frames have come in. */
  async framesReceived(count: number): Promise<string[]> {
    // Checks the count again after each wake-up, since one frame wakes all waiters whatever count
    // they need.
    while (this.frames.length < count) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    return this.frames;
  }

  /**
   * Sends to every connection without looking at its topics, which leaves the filtering to the
   * client. A string goes out unchanged, so a test can send text that is not JSON.
   */
  send(frame: object | string): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    for (const socket of this.wss.clients) socket.send(text);
  }

  /**
   * Cuts the connections without a closing handshake, as a lost network would; the client sees a
   * close and reconnects.
   */
  dropClients(): void {
    for (const socket of this.wss.clients) socket.terminate();
  }

  close(): Promise<void> {
    this.dropClients();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}

const message = (topic: string, MESSAGE = '1:0') => ({
  type: 'message',
  topic,
  data: { EVENT_TYPE: 'EVENT_TYPE_GOAL', MESSAGE, clubId: '12', gameId: '40' },
  notification: { title: 'SC Quendal 1 : 0 SV Zarnholt', body: "9': 1:0" },
});

let hub: TestHub;
let client: DevServerPushClient;

/**
 * Registers the handler at once, before the promise is returned, so a message sent on the next
 * line is not missed. The handler stays registered, but later messages cannot change the settled
 * promise.
 */
function nextMessage(subscribe: (handler: (m: PushMessage) => void) => void): Promise<PushMessage> {
  return new Promise((resolve) => subscribe(resolve));
}

beforeEach(async () => {
  hub = new TestHub();
  client = new DevServerPushClient({
    createSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket,
    reconnectDelayMs: 5,
  });
  await client.initializeApp({ serverOrigin: await hub.origin() });
});

afterEach(async () => {
  // Closed before the hub, because a client that is still active would answer the lost connection
  // by scheduling a reconnect.
  client.close();
  await hub.close();
});

it.each([
  ['http://127.0.0.1:8080', 'ws://127.0.0.1:8080/push'],
  ['https://match.example.org', 'wss://match.example.org/push'],
])('the hub of %s is %s', (origin, url) => {
  expect(hubUrl(origin)).toBe(url);
});

it('needs the server origin and an initialisation before topic requests', async () => {
  const fresh = new DevServerPushClient();
  await expect(fresh.subscribeToTopic('club_12')).rejects.toThrow();
  await expect(
    fresh.initializeApp({
      apiKey: '',
      appId: '',
      messagingSenderId: '',
      projectId: '',
      databaseURL: '',
      storageBucket: '',
    }),
  ).rejects.toThrow();
});

// The socket is still connecting here, so the client skips the direct send and its open handler
// sends the topic from the set. One frame, not two, shows that the request is not also queued.
it('sends a subscription asked for before the connection is open, once it opens', async () => {
  await client.subscribeToTopic('club_12');
  expect(hub.frames).toEqual(['{"type":"subscribe","topic":"club_12"}']);
});

it('subscribes again to its topics after the hub dropped the connection', async () => {
  await client.subscribeToTopic('club_12');
  await client.subscribeToTopic('club_15');
  await client.unsubscribeFromTopic('club_15');
  hub.dropClients();
  // The first three frames are the two subscriptions and the unsubscription; the fourth comes from
  // the new connection. It names club_12 alone because club_15 has left the topic set.
  const frames = await hub.framesReceived(4);
  expect(frames.slice(3)).toEqual(['{"type":"subscribe","topic":"club_12"}']);
  const arrived = nextMessage((handler) => client.onMessage(handler));
  hub.send(message('club_12'));
  expect((await arrived).data.MESSAGE).toBe('1:0');
});

it('drops messages of topics it no longer follows and frames it does not know', async () => {
  await client.subscribeToTopic('club_12');
  await client.subscribeToTopic('club_15');
  await client.unsubscribeFromTopic('club_15');
  const received: PushMessage[] = [];
  const arrived = nextMessage((handler) => client.onMessage(handler));
  client.onMessage((m) => received.push(m));
  hub.send(message('club_15', 'unwanted'));
  hub.send('not json');
  hub.send({ type: 'message', topic: 'club_12' });
  // Sent last on purpose: one socket keeps the order, so once this message arrives the three
  // before it have been handled and `received` would show any that got through.
  hub.send(message('club_12', 'wanted'));
  await arrived;
  expect(received.map((m) => m.data.MESSAGE)).toEqual(['wanted']);
  expect(received[0]?.notification?.title).toBe('SC Quendal 1 : 0 SV Zarnholt');
});

describe('after a reload of the page', () => {
  /** The browser's local storage as a page sees it, kept across the page's loads. */
  class BrowserStorage {
    readonly items = new Map<string, string>();
    getItem(key: string): string | null {
      return this.items.get(key) ?? null;
    }
    setItem(key: string, value: string): void {
      this.items.set(key, value);
    }
  }

  let storage: BrowserStorage;
  let reloaded: DevServerPushClient | null = null;

  beforeEach(() => {
    storage = new BrowserStorage();
  });
  afterEach(() => reloaded?.close());

  // Reads `storage` when called, so pages made within one test share their stored topics and the
  // next test starts with none.
  const pageOnStorage = () =>
    new DevServerPushClient({
      createSocket: (url) => new NodeWebSocket(url) as unknown as WebSocket,
      reconnectDelayMs: 5,
      topicStorage: storage,
    });

  // Simulates a page load: the old client is closed and a new one starts on the same storage. The
  // hub's frames are not cleared, so tests count from where they stood before.
  async function reload(): Promise<DevServerPushClient> {
    reloaded?.close();
    reloaded = pageOnStorage();
    await reloaded.initializeApp({ serverOrigin: await hub.origin() });
    return reloaded;
  }

  it('subscribes to the topics followed before, when it connects and after a reconnect', async () => {
    const before = await reload();
    await before.subscribeToTopic('club_12');
    await before.subscribeToTopic('club_15');
    await before.unsubscribeFromTopic('club_15');
    // Three frames by now, so the reload's subscription is the fourth and the one after the
    // dropped connection the fifth.
    const sentBefore = hub.frames.length;

    const after = await reload();
    const frames = await hub.framesReceived(sentBefore + 1);
    expect(frames.slice(sentBefore)).toEqual(['{"type":"subscribe","topic":"club_12"}']);
    expect([...after.subscribedTopics]).toEqual(['club_12']);
    const arrived = nextMessage((handler) => after.onMessage(handler));
    hub.send(message('club_12'));
    expect((await arrived).data.MESSAGE).toBe('1:0');

    hub.dropClients();
    const again = await hub.framesReceived(sentBefore + 2);
    expect(again.slice(sentBefore + 1)).toEqual(['{"type":"subscribe","topic":"club_12"}']);
  });

  // Stored text that is not a list of strings is discarded as a whole: with `["club_12",12]` even
  // the valid club_12 is not followed. The next subscription then overwrites it with a proper
  // list.
  it.each([
    ['nothing stored', null],
    ['a text that is not JSON', '[club_12'],
    ['JSON of another kind', '{"club_12":true}'],
    ['a list with a number', '["club_12",12]'],
  ])('starts with no topics for %s', async (_, stored) => {
    if (stored !== null) storage.setItem('devServerPush.topics', stored);
    const page = await reload();
    expect([...page.subscribedTopics]).toEqual([]);
    await page.subscribeToTopic('club_15');
    expect(hub.frames).toEqual(['{"type":"subscribe","topic":"club_15"}']);
    expect(storage.getItem('devServerPush.topics')).toBe('["club_15"]');
  });

  // `page` loaded before the other tab stored club_15 and does not hold it in memory. Its writes
  // must therefore change single topics in the stored list; writing its own set would lose
  // club_15. Adding and removing club_21 checks both directions.
  it('keeps the topics another tab stored meanwhile', async () => {
    const page = await reload();
    const otherTab = pageOnStorage();
    await otherTab.initializeApp({ serverOrigin: await hub.origin() });
    try {
      await otherTab.subscribeToTopic('club_15');
      await page.subscribeToTopic('club_12');
      await page.subscribeToTopic('club_21');
      await page.unsubscribeFromTopic('club_21');
    } finally {
      otherTab.close();
    }
    expect(JSON.parse(storage.getItem('devServerPush.topics') ?? '')).toEqual([
      'club_15',
      'club_12',
    ]);
  });

  it('keeps following for this page when the storage refuses to write', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Replaced before the page is made, so the write fails while the hub still confirms. The
    // subscription must resolve and stay in the page's set regardless.
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const page = await reload();
    await page.subscribeToTopic('club_12');
    expect([...page.subscribedTopics]).toEqual(['club_12']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^The push topics could not be stored/));
    log.mockRestore();
  });
});

describe('while the page is hidden', () => {
  const shown: { title: string; body?: string; clicked?: () => void; closed: boolean }[] = [];
  let focus: jest.Mock;

  class TestNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = jest.fn(async () => TestNotification.permission);
    onclick: (() => void) | null = null;
    private readonly record: (typeof shown)[number];
    constructor(title: string, options?: { body?: string }) {
      this.record = { title, body: options?.body, closed: false };
      // Looks up `onclick` at the click, because the client assigns it only after the constructor
      // has returned.
      this.record.clicked = () => this.onclick?.();
      shown.push(this.record);
    }
    close() {
      this.record.closed = true;
    }
  }

  beforeEach(() => {
    shown.length = 0;
    focus = jest.fn();
    // Installed after the client was created, which works because it looks up these globals when a
    // message arrives or permission is requested, not in its constructor.
    Object.assign(globalThis, {
      Notification: TestNotification,
      document: { visibilityState: 'hidden' },
      focus,
    });
  });

  afterEach(() => {
    const globals = globalThis as Record<string, unknown>;
    delete globals.Notification;
    delete globals.document;
    delete globals.focus;
  });

  it('shows a browser notification whose click focuses the window and opens the message', async () => {
    await client.subscribeToTopic('club_12');
    const foreground: PushMessage[] = [];
    client.onMessage((m) => foreground.push(m));
    const opened = nextMessage((handler) => client.onNotificationOpenedApp(handler));
    hub.send(message('club_12'));
    await waitFor(() => expect(shown).not.toHaveLength(0));
    expect(shown[0]).toMatchObject({ title: 'SC Quendal 1 : 0 SV Zarnholt', body: "9': 1:0" });
    // A message goes one way or the other: once shown as a notification it skips the foreground
    // handlers, and the opened handlers get it on the click.
    expect(foreground).toHaveLength(0);
    shown[0]?.clicked?.();
    expect((await opened).data).toMatchObject({ clubId: '12', gameId: '40' });
    expect(focus).toHaveBeenCalled();
    expect(shown[0]?.closed).toBe(true);
  });

  it('falls back to the foreground handler without the permission to notify', async () => {
    TestNotification.permission = 'denied';
    await client.subscribeToTopic('club_12');
    const arrived = nextMessage((handler) => client.onMessage(handler));
    hub.send(message('club_12'));
    expect((await arrived).data.MESSAGE).toBe('1:0');
    expect(shown).toHaveLength(0);
    TestNotification.permission = 'granted';
  });

  it('asks for the permission only while the browser has no answer, without waiting for it', async () => {
    TestNotification.permission = 'default';
    // A promise that never settles stands for a prompt the user ignores; if the client awaited it,
    // this test would hang. The second call finds `granted` and does not ask again, so the count
    // stays at one.
    TestNotification.requestPermission.mockReturnValueOnce(new Promise(() => {}));
    expect(await client.requestPermission()).toBe('undetermined');
    TestNotification.permission = 'granted';
    expect(await client.requestPermission()).toBe('granted');
    expect(TestNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('takes a browser that refuses to ask as no answer', async () => {
    TestNotification.permission = 'default';
    TestNotification.requestPermission.mockRejectedValueOnce(new Error('needs a user gesture'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await client.requestPermission()).toBe('undetermined');
    // The client does not wait for the browser's refusal, so the log line may come after the
    // answer and has to be polled for.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith(expect.stringContaining('needs a user gesture')),
    );
    TestNotification.permission = 'granted';
  });
});
