import type { DeepLinks, Messaging, PushMessage } from '../../platform';

type Listeners<T> = Set<(value: T) => void>;

/**
 * The messaging and link ports as the push and link handling sees them once its code has loaded:
 * listened to from the app's start, with what arrives before `release` kept and then handed on
 * in the order it came.
 */
export class HeldPorts {
  readonly messaging: Messaging | null;
  readonly deepLinks: DeepLinks | null;
  private held: (() => void)[] | null = [];
  private readonly stops: (() => void)[] = [];

  constructor(messaging: Messaging | null | undefined, deepLinks: DeepLinks | null | undefined) {
    this.messaging = messaging ? this.holdMessaging(messaging) : null;
    this.deepLinks = deepLinks ? this.holdLinks(deepLinks) : null;
  }

  /** Hands on what arrived so far, in order; from now on everything goes straight through. */
  release(): void {
    const held = this.held ?? [];
    this.held = null;
    for (const deliver of held) deliver();
  }

  /** Stops listening to the ports. */
  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.held = null;
  }

  private relay<T>(listen: (listener: (value: T) => void) => () => void): (listener: (value: T) => void) => () => void {
    const listeners: Listeners<T> = new Set();
    this.stops.push(
      listen((value) => {
        const deliver = () => {
          for (const listener of listeners) listener(value);
        };
        if (this.held === null) deliver();
        else this.held.push(deliver);
      }),
    );
    return (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
  }

  private holdMessaging(port: Messaging): Messaging {
    const onTokenRefresh = this.relay<string>((listener) => port.onTokenRefresh(listener));
    const onMessageOpenedApp = this.relay<PushMessage>((listener) => port.onMessageOpenedApp(listener));
    const onMessage = this.relay<PushMessage>((listener) => port.onMessage(listener));
    return {
      getToken: () => port.getToken(),
      onTokenRefresh,
      getInitialMessage: () => port.getInitialMessage(),
      onMessageOpenedApp,
      onMessage,
      setBackgroundMessageHandler: (handler) => port.setBackgroundMessageHandler(handler),
      requestPermission: () => port.requestPermission(),
      getPermissionStatus: () => port.getPermissionStatus(),
      isAuthorised: () => port.isAuthorised(),
    };
  }

  private holdLinks(port: DeepLinks): DeepLinks {
    return { getLaunchUrl: () => port.getLaunchUrl(), listen: this.relay<string>((listener) => port.listen(listener)) };
  }
}
