/*
 * Adapts Firebase Cloud Messaging to the app's PushClient interface. initializeApp obtains the
 * messaging instance that the other methods work on, so it has to succeed before them; only
 * setBackgroundMessageHandler does without it. Incoming messages pass through toPushMessage, so
 * callers see the app's own message shape. Inside the class, a bare call such as onMessage(...)
 * means the imported Firebase function, not the method of the same name.
 */
import { getApp, getApps, initializeApp, type FirebaseApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
} from '@react-native-firebase/messaging';

import { requestAndroidNotificationPermission } from './androidNotificationPermission';
import {
  isDevServerOptions,
  toPushMessage,
  type BackgroundMessageHandler,
  type MessageHandler,
  type PermissionAnswer,
  type PushClient,
  type PushMessage,
  type PushPermissions,
  type PushProjectOptions,
  type Unsubscribe,
} from './PushClient';

/** Firebase Cloud Messaging on Android and iOS. */
export class NativePushClient implements PushClient {
  /**
   * Set at the very end of initializeApp, so it stays null when the set-up fails.
   */
  private messaging: Messaging | null = null;

  async initializeApp(options: PushProjectOptions): Promise<void> {
    if (isDevServerOptions(options)) {
      throw new Error('The native push client needs a push project option set');
    }
    // The default app is usually created natively from the bundled service files; a second
    // initialisation of it would fail, so reuse it when it is there.
    const app: FirebaseApp = getApps().length > 0 ? getApp() : await initializeApp(options);
    this.messaging = getMessaging(app);
  }

  /**
   * Android 13 and up answers through the system's runtime permission and ends here; null means
   * that step does not apply, and Firebase is asked instead.
   */
  async requestPermission(permissions: PushPermissions): Promise<PermissionAnswer> {
    const androidAnswer = await requestAndroidNotificationPermission();
    if (androidAnswer !== null) return androidAnswer;
    const status = await requestPermission(this.instance(), permissions);
    // Provisional permission counts as granted: iOS then delivers notifications quietly without
    // having asked the user.
    if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL) {
      return 'granted';
    }
    // Any status other than authorised, provisional or denied is reported as undetermined.
    return status === AuthorizationStatus.DENIED ? 'denied' : 'undetermined';
  }

  onMessage(handler: MessageHandler): Unsubscribe {
    return onMessage(this.instance(), (message) => handler(toPushMessage(message)));
  }

  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe {
    return onNotificationOpenedApp(this.instance(), (message) => handler(toPushMessage(message)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.instance());
    return message ? toPushMessage(message) : null;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.instance(), topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.instance(), topic);
  }

  /**
   * instance() would throw this early, since messaging is still null, so the default app's
   * messaging is fetched directly.
   */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    // Registered before the app is initialised, as the platform asks: the default app exists
    // natively at that point.
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
  }

  /**
   * The guard behind the order of calls: async methods turn this error into a rejected promise,
   * the others throw it at the call.
   */
  private instance(): Messaging {
    if (!this.messaging) throw new Error('The push project is not initialised');
    return this.messaging;
  }
}
