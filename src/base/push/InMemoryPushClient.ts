import type {
  BackgroundMessageHandler,
  MessageHandler,
  PermissionAnswer,
  PushClient,
  PushMessage,
  PushPermissions,
  PushProjectOptions,
  Unsubscribe,
} from './PushClient';

export type InMemoryPushClientOptions = {
  /** The initialisation rejects with this error. */
  initializeError?: Error;
  /** The permission request rejects with this error. */
  permissionError?: Error;
  /** The answer of the permission request when it does not fail. */
  permissionAnswer?: PermissionAnswer;
};

/** Promise that a test resolves by hand, to hold a step of the set-up open. */
export type Gate = { promise: Promise<void>; open: () => void };

export function createGate(): Gate {
  let open: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** A push service inside the test: the test delivers the messages and reads what the app asked for. */
export class InMemoryPushClient implements PushClient {
  readonly subscribedTopics = new Set<string>();
  readonly calls = {
    initializeApp: 0,
    requestPermission: 0,
    onMessage: 0,
    onNotificationOpenedApp: 0,
    getInitialMessage: 0,
    subscribeToTopic: 0,
    unsubscribeFromTopic: 0,
    setBackgroundMessageHandler: 0,
  };
  /** Every call in order, for tests of the start-up order. */
  readonly callLog: string[] = [];
  lastOptions: PushProjectOptions | null = null;
  lastPermissions: PushPermissions | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  /** When set, initializeApp waits for it before completing. */
  initializeGate: Promise<void> | null = null;
  /** When set, requestPermission waits for it before answering. */
  permissionGate: Promise<void> | null = null;

  private initialMessage: PushMessage | null = null;
  private readonly foregroundHandlers = new Set<MessageHandler>();
  private readonly openedHandlers = new Set<MessageHandler>();

  constructor(private readonly options: InMemoryPushClientOptions = {}) {}

  async initializeApp(options: PushProjectOptions): Promise<void> {
    this.record('initializeApp');
    this.lastOptions = options;
    if (this.initializeGate) await this.initializeGate;
    if (this.options.initializeError) throw this.options.initializeError;
  }

  async requestPermission(permissions: PushPermissions): Promise<PermissionAnswer> {
    this.record('requestPermission');
    this.lastPermissions = permissions;
    if (this.permissionGate) await this.permissionGate;
    if (this.options.permissionError) throw this.options.permissionError;
    return this.options.permissionAnswer ?? 'granted';
  }

  onMessage(handler: MessageHandler): Unsubscribe {
    this.record('onMessage');
    this.foregroundHandlers.add(handler);
    return () => this.foregroundHandlers.delete(handler);
  }

  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
    this.record('onNotificationOpenedApp');
    this.openedHandlers.add(handler);
    return () => this.openedHandlers.delete(handler);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.record('getInitialMessage');
    return this.initialMessage;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.record('subscribeToTopic');
    this.subscribedTopics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.record('unsubscribeFromTopic');
    this.subscribedTopics.delete(topic);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.record('setBackgroundMessageHandler');
    this.backgroundHandler = handler;
  }

  deliverForeground(message: PushMessage): void {
    for (const handler of this.foregroundHandlers) handler(message);
  }

  deliverOpened(message: PushMessage): void {
    for (const handler of this.openedHandlers) handler(message);
  }

  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  get foregroundListenerCount(): number {
    return this.foregroundHandlers.size;
  }

  get openedListenerCount(): number {
    return this.openedHandlers.size;
  }

  private record(name: keyof InMemoryPushClient['calls']): void {
    this.calls[name] += 1;
    this.callLog.push(name);
  }
}
