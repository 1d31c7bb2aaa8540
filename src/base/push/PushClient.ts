import { z } from '../miniZod';

/** A push message as the app sees it: the data payload and the part the system displays. */
export type PushMessage = {
  /** The push service's own id of the message; the same again when it delivers one twice. */
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
};

/** Options of one platform's app in the push project. */
export type FirebaseOptionSet = {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  iosClientId?: string;
  iosBundleId?: string;
};

/** The web build talks to the local match server's hub instead of the push project. */
export type DevServerPushOptions = { serverOrigin: string };

export type PushProjectOptions = FirebaseOptionSet | DevServerPushOptions;

export function isDevServerOptions(options: PushProjectOptions): options is DevServerPushOptions {
  return 'serverOrigin' in options;
}

export type PushPermissions = {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
};

/** What the user (or the system) answered; the app does not act on it. */
export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

export type MessageHandler = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;
export type Unsubscribe = () => void;

/** Exactly what the app needs of the push service. */
export interface PushClient {
  initializeApp(options: PushProjectOptions): Promise<void>;
  requestPermission(permissions: PushPermissions): Promise<PermissionAnswer>;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: MessageHandler): Unsubscribe;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

// Only text values travel in the data payload; a value of another kind is left out.
const dataSchema = z
  .record(z.string(), z.unknown())
  .catch({})
  .transform((data) =>
    Object.fromEntries(
      Object.entries(data).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    ),
  );

const notificationSchema = z
  .object({
    title: z.string().nullish(),
    body: z.string().nullish(),
  })
  .nullish();

/**
 * Turns whatever the transport delivered into a PushMessage: the service's message id when it
 * is a text, the data payload with only its text values (the server sends nothing else), the
 * notification with only its texts.
 */
export function toPushMessage(raw: {
  messageId?: unknown;
  data?: unknown;
  notification?: unknown;
}): PushMessage {
  const data: Record<string, string> = dataSchema.parse(raw.data);
  const parsed = notificationSchema.safeParse(raw.notification);
  const notification = parsed.success && parsed.data ? parsed.data : undefined;
  return {
    ...(typeof raw.messageId === 'string' && raw.messageId !== ''
      ? { messageId: raw.messageId }
      : {}),
    data,
    ...(notification
      ? {
          notification: {
            ...(notification.title != null ? { title: notification.title } : {}),
            ...(notification.body != null ? { body: notification.body } : {}),
          },
        }
      : {}),
  };
}
