import type {
  MessageHandler,
  PermissionAnswer,
  PushClient,
  PushMessage,
  Unsubscribe,
} from './PushClient';

/**
 * A phone build without the push project (no service file at build time, or Expo Go): the
 * set-up fails once with the reason, so the app logs it once and runs on without push; the
 * follow switches then stay off, as with any failed set-up.
 */
export class OffPushClient implements PushClient {
  constructor(private readonly reason: string) {}

  initializeApp(): Promise<void> {
    return Promise.reject(new Error(`push is off: ${this.reason}`));
  }

  requestPermission(): Promise<PermissionAnswer> {
    return Promise.resolve('denied');
  }

  onMessage(handler: MessageHandler): Unsubscribe {
    void handler;
    return () => {};
  }

  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
    void handler;
    return () => {};
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }

  subscribeToTopic(): Promise<void> {
    return this.initializeApp();
  }

  unsubscribeFromTopic(): Promise<void> {
    return this.initializeApp();
  }

  // Nothing to register: no message can arrive.
  setBackgroundMessageHandler(): void {}
}
