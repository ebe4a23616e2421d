/** The data part of a push message: text keys to text values. */
export type PushData = Readonly<Record<string, string>>;

export interface PushMessage {
  readonly data: PushData;
  readonly title?: string | null;
  readonly body?: string | null;
}

export type NotificationPermissionStatus = 'granted' | 'denied';

/** How a message reaches the app: while open, tapped in the tray, launching it, or while in the background. */
export type PushDeliveryMode = 'foreground' | 'opened' | 'initial' | 'background';

export type MessageListener = (message: PushMessage) => void;

/** The push-messaging service: the device token, incoming messages and the notification permission. */
export interface Messaging {
  /** The device's push token; fails when the service cannot give one. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onMessageOpenedApp(listener: MessageListener): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** The handler of messages received while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for permission with the platform's default options. */
  requestPermission(): Promise<void>;
  /** The platform's notification permission. */
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Whether the service's own notification settings are authorised. */
  isAuthorised(): Promise<boolean>;
}
