import {
  isDevServerOptions,
  toPushMessage,
  type BackgroundMessageHandler,
  type MessageHandler,
  type PermissionAnswer,
  type PushClient,
  type PushMessage,
  type PushProjectOptions,
  type Unsubscribe,
} from './PushClient';
import { hubUrl, parseServerFrame, topicFrame, type ServerFrame } from './devServerFrames';
import {
  browserTopicStorage,
  readTopics,
  updateStoredTopic,
  type TopicStorage,
} from './topicStorage';

export type DevServerPushClientOptions = {
  /** Defaults to the environment's WebSocket. */
  createSocket?: (url: string) => WebSocket;
  /** First reconnect delay, doubled after each failed attempt up to maxReconnectDelayMs. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
  /** Where the topics outlive the page; defaults to the browser's local storage. */
  topicStorage?: TopicStorage | null;
};

type Waiters = Map<string, (() => void)[]>;

// WebSocket.OPEN; not every environment has the global class (tests pass `ws`).
const SOCKET_OPEN = 1;

/**
 * Push through the local match server's hub, for the web build and demos. Like the push
 * service on a phone, it keeps the device's topic subscriptions across restarts: the topics
 * are stored with the browser, and sent to the hub whenever the connection opens, the first
 * one after a reload and every reconnect.
 */
export class DevServerPushClient implements PushClient {
  private url: string | null = null;
  private socket: WebSocket | null = null;
  private failedAttempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  private readonly topics = new Set<string>();
  private readonly subscribeWaiters: Waiters = new Map();
  private readonly unsubscribeWaiters: Waiters = new Map();
  private readonly foregroundHandlers = new Set<MessageHandler>();
  private readonly openedHandlers = new Set<MessageHandler>();
  private readonly createSocket: (url: string) => WebSocket;
  private readonly reconnectDelayMs: number;
  private readonly maxReconnectDelayMs: number;
  private readonly topicStorage: TopicStorage | null;

  constructor(options: DevServerPushClientOptions = {}) {
    this.createSocket = options.createSocket ?? ((url) => new WebSocket(url));
    this.reconnectDelayMs = options.reconnectDelayMs ?? 1000;
    this.maxReconnectDelayMs = options.maxReconnectDelayMs ?? 30_000;
    this.topicStorage =
      options.topicStorage === undefined ? browserTopicStorage() : options.topicStorage;
  }

  /** Starts the connection; like the push project's own initialisation it does not wait for the network. */
  async initializeApp(options: PushProjectOptions): Promise<void> {
    if (!isDevServerOptions(options)) {
      throw new Error('The dev-server push client needs the server origin');
    }
    if (this.url) return;
    this.url = hubUrl(options.serverOrigin);
    for (const topic of readTopics(this.topicStorage)) this.topics.add(topic);
    this.connect();
  }

  /**
   * Asks the browser, without waiting: its prompt stays open for as long as the user ignores
   * it, and the set-up after it (the message listeners) must not wait that long. The answer
   * only matters for notifications while the page is hidden, and is read when one arrives.
   */
  async requestPermission(): Promise<PermissionAnswer> {
    const notifications = browserNotifications();
    if (!notifications) return 'undetermined';
    if (notifications.permission === 'default') {
      Promise.resolve()
        .then(() => notifications.requestPermission())
        .catch((error: unknown) => {
          // Some browsers refuse to ask outside a user gesture; that is no answer, not a failure.
          console.log('The browser did not ask for notifications: ' + String(error));
        });
    }
    return toAnswer(notifications.permission);
  }

  onMessage(handler: MessageHandler): Unsubscribe {
    this.foregroundHandlers.add(handler);
    return () => this.foregroundHandlers.delete(handler);
  }

  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  /** A web page is never launched by a notification. */
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /** Resolves when the hub confirms the subscription (after a reconnect if the hub is away). */
  subscribeToTopic(topic: string): Promise<void> {
    if (!this.url) return Promise.reject(new Error('The push client is not initialised'));
    this.topics.add(topic);
    updateStoredTopic(this.topicStorage, topic, true);
    const confirmed = waitFor(this.subscribeWaiters, topic);
    this.send(topicFrame('subscribe', topic));
    return confirmed;
  }

  /** Resolves when the hub confirms, or at once when there is no connection holding the topic. */
  unsubscribeFromTopic(topic: string): Promise<void> {
    if (!this.url) return Promise.reject(new Error('The push client is not initialised'));
    this.topics.delete(topic);
    updateStoredTopic(this.topicStorage, topic, false);
    // A subscription that was still waiting is superseded.
    release(this.subscribeWaiters, topic);
    if (!this.isOpen()) return Promise.resolve();
    const confirmed = waitFor(this.unsubscribeWaiters, topic);
    this.send(topicFrame('unsubscribe', topic));
    return confirmed;
  }

  /** Nothing runs while a web page is closed, so there is nothing to register. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    void handler;
  }

  /** Topics this page has asked for. */
  get subscribedTopics(): ReadonlySet<string> {
    return this.topics;
  }

  /** Stops the connection for good (tests, page teardown). */
  close(): void {
    this.closed = true;
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.socket?.close();
    this.socket = null;
  }

  private connect(): void {
    if (this.closed || !this.url) return;
    let socket: WebSocket;
    try {
      socket = this.createSocket(this.url);
    } catch (error) {
      console.log('Push hub connection failed: ' + String(error));
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.failedAttempts = 0;
      for (const topic of this.topics) socket.send(topicFrame('subscribe', topic));
    };
    socket.onmessage = (event: MessageEvent) => {
      const frame = parseServerFrame(event.data);
      if (frame) this.handleFrame(frame);
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      // The hub forgets a closed connection's topics, so pending unsubscriptions are done.
      releaseAll(this.unsubscribeWaiters);
      this.scheduleReconnect();
    };
    // An error is always followed by close, which reconnects.
    socket.onerror = () => {};
  }

  private scheduleReconnect(): void {
    if (this.closed || this.reconnectTimer) return;
    const delay = Math.min(
      this.maxReconnectDelayMs,
      this.reconnectDelayMs * 2 ** Math.min(this.failedAttempts, 16),
    );
    this.failedAttempts += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      this.connect();
    }, delay);
  }

  private handleFrame(frame: ServerFrame): void {
    switch (frame.type) {
      case 'subscribed':
        release(this.subscribeWaiters, frame.topic);
        return;
      case 'unsubscribed':
        release(this.unsubscribeWaiters, frame.topic);
        return;
      case 'message':
        // A message that crossed an unsubscription on the way is not wanted any more.
        if (this.topics.has(frame.topic)) this.deliver(toPushMessage(frame));
        return;
    }
  }

  private deliver(message: PushMessage): void {
    const notifications = browserNotifications();
    if (isPageHidden() && notifications?.permission === 'granted' && message.notification) {
      this.showNotification(message);
      return;
    }
    for (const handler of this.foregroundHandlers) handler(message);
  }

  private showNotification(message: PushMessage): void {
    const notification = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body ?? '',
    });
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
      for (const handler of this.openedHandlers) handler(message);
    };
  }

  private isOpen(): boolean {
    return this.socket?.readyState === SOCKET_OPEN;
  }

  /** Frames for a socket that is not open yet go out in onopen, from the topic set. */
  private send(frame: string): void {
    if (this.isOpen()) this.socket?.send(frame);
  }
}

function waitFor(waiters: Waiters, topic: string): Promise<void> {
  return new Promise((resolve) => {
    const list = waiters.get(topic) ?? [];
    list.push(resolve);
    waiters.set(topic, list);
  });
}

function release(waiters: Waiters, topic: string): void {
  const list = waiters.get(topic);
  waiters.delete(topic);
  list?.forEach((resolve) => resolve());
}

function releaseAll(waiters: Waiters): void {
  for (const topic of [...waiters.keys()]) release(waiters, topic);
}

function browserNotifications(): typeof Notification | null {
  const candidate = (globalThis as { Notification?: typeof Notification }).Notification;
  return typeof candidate === 'function' ? candidate : null;
}

function isPageHidden(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

function toAnswer(permission: NotificationPermission): PermissionAnswer {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'denied' : 'undetermined';
}
