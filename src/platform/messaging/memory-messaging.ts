/*
 * Keeps the token, the permission answers and the listeners in memory and runs the listeners when
 * a caller hands something in. `deliver` routes a message by its mode: to one of two listener
 * sets, to the single background handler, or into a slot that `getInitialMessage` empties. Opened,
 * foreground and background messages are not kept for later, so a listener must be registered
 * before the delivery it is to see.
 */
import type { Messaging, MessageListener, NotificationPermissionStatus, PushData, PushDeliveryMode, PushMessage } from './messaging';

export interface MemoryMessagingOptions {
  /** The device token; null makes `getToken` fail. */
  readonly token?: string | null;
  readonly permission?: NotificationPermissionStatus;
  readonly authorised?: boolean;
}

/**
 * Push messaging in process, for the browser and tests: `deliver` hands a message in as the
 * service would, `refreshToken` changes the token.
 */
export class MemoryMessaging implements Messaging {
  token: string | null;
  permission: NotificationPermissionStatus;
  authorised: boolean;
  permissionRequests = 0;
  private initial: PushMessage | null = null;
  private readonly opened = new Set<MessageListener>();
  private readonly foreground = new Set<MessageListener>();
  private readonly refreshes = new Set<(token: string) => void>();
  private background: ((message: PushMessage) => Promise<void>) | null = null;

  constructor(options: MemoryMessagingOptions = {}) {
    // Only undefined takes the default. With `??` a null would become the default token too, and
    // the option could no longer make `getToken` fail.
    this.token = options.token === undefined ? 'memory-push-token' : options.token;
    this.permission = options.permission ?? 'granted';
    this.authorised = options.authorised ?? true;
  }

  async getToken(): Promise<string> {
    if (this.token === null) throw new Error('No push token');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.refreshes.add(listener);
    return () => this.refreshes.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Reading empties the slot, so a second call answers null until another 'initial' delivery
    // fills it.
    const message = this.initial;
    this.initial = null;
    return message;
  }

  onMessageOpenedApp(listener: MessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onMessage(listener: MessageListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One handler at a time: a later one replaces the earlier.
    this.background = handler;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async getPermissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }

  async isAuthorised(): Promise<boolean> {
    return this.authorised;
  }

  /** Hands a message in; a launching one waits for `getInitialMessage`. Resolves once a background handler is done. */
  async deliver(data: PushData, mode: PushDeliveryMode): Promise<void> {
    // The copy keeps later changes to the caller's `data` out of the message.
    const message: PushMessage = { data: { ...data } };
    switch (mode) {
      case 'initial':
        this.initial = message;
        return;
      case 'opened':
        // Runs over a copy, so a listener that adds or removes listeners does not change who gets
        // this message.
        for (const listener of [...this.opened]) listener(message);
        return;
      case 'foreground':
        for (const listener of [...this.foreground]) listener(message);
        return;
      case 'background':
        await this.background?.(message);
        return;
    }
  }

  refreshToken(token: string): void {
    // Set before the listeners run, so one that calls `getToken` gets the new token.
    this.token = token;
    for (const listener of [...this.refreshes]) listener(token);
  }
}
