import type { LazyModule } from '../lazyModule';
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

/** One request waiting for the real client. */
type Waiting = {
  run(client: PushClient): void;
  /** Rejects a request that waits for an answer; a registration stays for the next fetch. */
  refuse?(error: Error): void;
};

/**
 * Stands in for a push client whose code comes later (the web fetches it after the first
 * screen): what is asked meanwhile waits, and goes to the real client in the order it was asked
 * once the code is there, with the real client's answers. A handler removed before that is never
 * handed on. When the code cannot be fetched the waiting requests fail, as a failed set-up does;
 * fetching it is the owner's business (`code.load()`), so nothing here fetches ahead of time.
 */
export class LazyPushClient implements PushClient {
  private waiting: Waiting[] = [];

  constructor(private readonly code: LazyModule<PushClient>) {
    code.state.subscribe(() => this.handOver());
    code.failed.subscribe(() => {
      if (code.failed.get()) this.refuseWaiting();
    });
  }

  initializeApp(options: PushProjectOptions): Promise<void> {
    return this.ask((client) => client.initializeApp(options));
  }

  requestPermission(permissions: PushPermissions): Promise<PermissionAnswer> {
    return this.ask((client) => client.requestPermission(permissions));
  }

  onMessage(handler: MessageHandler): Unsubscribe {
    return this.register((client) => client.onMessage(handler));
  }

  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
    return this.register((client) => client.onNotificationOpenedApp(handler));
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return this.ask((client) => client.getInitialMessage());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.ask((client) => client.subscribeToTopic(topic));
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.ask((client) => client.unsubscribeFromTopic(topic));
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.register((client) => {
      client.setBackgroundMessageHandler(handler);
      return () => {};
    });
  }

  private ask<T>(request: (client: PushClient) => Promise<T>): Promise<T> {
    const client = this.code.state.get();
    if (client !== null) return request(client);
    if (this.code.failed.get()) return Promise.reject(codeMissing());
    return new Promise<T>((resolve, reject) => {
      this.waiting.push({
        run: (real) => {
          request(real).then(resolve, reject);
        },
        refuse: reject,
      });
    });
  }

  private register(add: (client: PushClient) => Unsubscribe): Unsubscribe {
    const client = this.code.state.get();
    if (client !== null) return add(client);
    let removed = false;
    let remove: Unsubscribe | null = null;
    const entry: Waiting = {
      run: (real) => {
        remove = add(real);
      },
    };
    this.waiting.push(entry);
    return () => {
      if (removed) return;
      removed = true;
      if (remove) remove();
      else this.waiting = this.waiting.filter((waiting) => waiting !== entry);
    };
  }

  private handOver(): void {
    const client = this.code.state.get();
    if (client === null) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const entry of waiting) entry.run(client);
  }

  private refuseWaiting(): void {
    const error = codeMissing();
    const refused = this.waiting.filter((entry) => entry.refuse);
    this.waiting = this.waiting.filter((entry) => !entry.refuse);
    for (const entry of refused) entry.refuse?.(error);
  }
}

function codeMissing(): Error {
  return new Error('the push code could not be loaded');
}
