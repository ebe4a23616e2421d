/*
 * Keeps the device's push token known to the backend and turns push messages into payload states.
 * Listeners set in the constructor put foreground messages straight into the bloc's event queue,
 * while opened ones wait in a single slot until startHandlingNotifications is set and
 * processOnMessageOpenedAppList is called. A set-up event fetches the token, then registers the
 * device, writes the token to the user's document and reads the permission side by side. A
 * registration that could not be made sets registrationPending, which a later check event acts on.
 * Messages saved in the background come in through processBackgroundNotifications.
 */
import type { Observable } from 'rxjs';
import { Bloc, type Emitter } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import {
  RegisterDeviceRequest,
  UpdateDeviceRequest,
  type Api,
  type NotificationPayload,
  ChatMessageNotification,
  buildNotificationPayload,
  type PayloadCacheEffects,
} from '../../api';
import type { ChatStore, Messaging, NotificationPermissionStatus, PushData, PushMessage } from '../../platform';
import type { AndroidDeviceInfo } from '../offline';
import { BackgroundMessagesHandler } from './background-messages';

export abstract class FirebaseEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Asks for a full set-up. A null firebaseUid skips the write to the user document, and isOffline
 * puts the device registration off.
 */
export class FirebaseSetupEvent extends FirebaseEvent {
  static readonly typeName = 'FirebaseSetupEvent';
  constructor(
    readonly firebaseUid: string | null,
    readonly isOffline: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.firebaseUid, this.isOffline];
  }
}

/**
 * The flag is true for a message that arrived while the app was open and false for one the user
 * opened; it decides whether a chat message is published.
 */
export class FirebaseNotificationEvent extends FirebaseEvent {
  static readonly typeName = 'FirebaseNotificationEvent';
  constructor(
    readonly message: PushMessage,
    readonly isForeground: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.isForeground];
  }
}

/** A message saved while the app was in the background, replayed. */
export class FirebaseBackgroundNotificationEvent extends FirebaseEvent {
  static readonly typeName = 'FirebaseBackgroundNotificationEvent';
  constructor(readonly message: PushData) {
    super();
  }
  override get props(): readonly unknown[] {
    // The constant true matches the foreground flag with which a replayed message is built.
    return [this.message, true];
  }
}

/**
 * Brings the bloc back to its initial state, so that a payload already handled is no longer the
 * current state.
 */
export class FirebaseNotificationResetEvent extends FirebaseEvent {
  static readonly typeName = 'FirebaseNotificationResetEvent';
}

/**
 * Makes a pending registration be tried again; it does nothing when none is pending, so it may be
 * sent repeatedly.
 */
export class FirebaseTokenRegistrationCheckEvent extends FirebaseEvent {
  static readonly typeName = 'FirebaseTokenRegistrationCheckEvent';
  constructor(readonly isOffline: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isOffline];
  }
}

export abstract class FirebaseState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FirebaseInitialState extends FirebaseState {
  static readonly typeName = 'FirebaseInitialState';
}

/** A push message to react to. */
export class FirebaseNotificationState extends FirebaseState {
  static readonly typeName = 'FirebaseNotificationState';
  constructor(readonly payload: NotificationPayload) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload];
  }
}

/**
 * Marks the end of a set-up. It does not prove that the backend accepted the token: the token may
 * be null, and a failed registration shows only in registrationPending.
 */
export class FirebaseRegistrationChangedState extends FirebaseState {
  static readonly typeName = 'FirebaseRegistrationChangedState';
  constructor(readonly deviceToken: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [true, this.deviceToken];
  }
}

/** Android 13 (SDK 33) asks for the notification permission at run time. */
const RUNTIME_PERMISSION_SDK = 32;

const log = Logger.get('FirebaseNotifications');

/** The token for a log line: never the token itself. */
function tokenText(token: string | null): string {
  return token === null ? 'none' : `<${token.length} characters>`;
}

/** A message for a log line: its data's keys and type, never the values. */
function messageText(message: PushMessage): string {
  return `PushMessage(type: ${message.data['type'] ?? 'none'}, keys: [${Object.keys(message.data).join(', ')}])`;
}

export interface FirebaseNotificationsPorts {
  /** The push-messaging service; none leaves the bloc without a token or messages. */
  messaging?: Messaging | null;
  chatStore?: ChatStore | null;
  /** The response cache steps of payload building. */
  cacheEffects?: PayloadCacheEffects;
  /** The saved background messages. */
  backgroundMessages?: () => BackgroundMessagesHandler;
}

const NO_CACHE_EFFECTS: PayloadCacheEffects = { clearNewsRecords: () => undefined, removeCompetitionId: () => undefined };

/**
 * The device's push token, its registration with the backend and the signed-in user's chat-store
 * document, the notification permission, and every incoming message as a typed payload state.
 */
export class FirebaseNotificationsBloc extends Bloc<FirebaseEvent, FirebaseState> {
  /**
   * Stays 'denied' until a set-up or an explicit refresh has asked the messaging service.
   */
  permissionStatus: NotificationPermissionStatus = 'denied';
  firebaseUid: string | null = null;
  /**
   * Null until a fetch or a refresh delivers a token; afterwards it holds the newest one, whether
   * or not the backend knows it.
   */
  deviceToken: string | null = null;
  androidDeviceInfo: AndroidDeviceInfo | null = null;
  /**
   * Set when a registration was put off offline or a request failed; only a successful
   * registration clears it.
   */
  registrationPending = false;
  /**
   * Set from outside once the app can react to opened messages. Setting it does not process a held
   * message; that takes a call of processOnMessageOpenedAppList.
   */
  startHandlingNotifications = false;
  /**
   * Holds one message: a later one that arrives before the start replaces it.
   */
  heldOpenedMessage: PushMessage | null = null;
  private readonly messaging: Messaging | null;
  private readonly cacheEffects: PayloadCacheEffects;
  private readonly backgroundMessages: () => BackgroundMessagesHandler;

  constructor(
    readonly api: Pick<Api, 'request' | 'isOffline'>,
    private readonly ports: FirebaseNotificationsPorts = {},
  ) {
    super(new FirebaseInitialState());
    this.messaging = ports.messaging ?? null;
    this.cacheEffects = ports.cacheEffects ?? NO_CACHE_EFFECTS;
    // A handler without preferences reads as an empty list, so a replay then ends without doing
    // anything.
    this.backgroundMessages = ports.backgroundMessages ?? (() => new BackgroundMessagesHandler(null));
    const messaging = this.messaging;
    if (messaging) {
      messaging.onTokenRefresh((token) => void this.onTokenRefresh(token));
      // The answer comes after the constructor has returned, so it is handled like an opened
      // message: processed if the app has started by then, otherwise held.
      void messaging.getInitialMessage().then(
        (message) => {
          if (message === null) return;
          log.finest(`FIREBASE: initialMessage: ${messageText(message)}`);
          this.processOrHold(message, 'FIREBASE: process initialMessage data', 'FIREBASE: not processing initialMessage as app not started yet');
        },
        (error: unknown) => log.warning(`FIREBASE: initial message not read - ${String(error)}`),
      );
      messaging.onMessageOpenedApp((message) => {
        log.finest(`FIREBASE: onMessageOpenedApp: ${messageText(message)}`);
        this.processOrHold(message, 'FIREBASE: process onMessageOpenedApp data', 'FIREBASE: not processing onMessageOpenedApp as app not started yet');
      });
      messaging.onMessage((message) => {
        log.finest(`FIREBASE: onMessage: ${messageText(message)}`);
        this.add(new FirebaseNotificationEvent(message, true));
      });
    }
    // The fetch is not awaited because a constructor cannot wait. A set-up calls the same method
    // and awaits it, so it does not depend on this fetch having finished.
    if (this.deviceToken === null) void this.checkDeviceTokenCreation();
    this.on(FirebaseSetupEvent, (event, emit) => this.setup(event, emit));
    this.on(FirebaseNotificationEvent, (event, emit) => {
      const payload = this.buildNotificationPayload(event.message.data, event.isForeground);
      // A chat message that arrives while the app is open changes no state; the same message
      // opened by the user has a false flag and passes.
      if (payload instanceof ChatMessageNotification && event.isForeground) return;
      emit(new FirebaseNotificationState(payload));
    });
    this.on(FirebaseBackgroundNotificationEvent, (event, emit) => {
      const payload = this.buildNotificationPayload(event.message, true);
      // Replayed chat messages are dropped too, since the user did not open them.
      if (payload instanceof ChatMessageNotification) return;
      emit(new FirebaseNotificationState(payload));
    });
    this.on(FirebaseNotificationResetEvent, (_e, emit) => emit(new FirebaseInitialState()));
    this.on(FirebaseTokenRegistrationCheckEvent, async (event) => {
      // Uses the token held now, not the one from the failed attempt, so a token refreshed in
      // between is the one registered.
      if (this.registrationPending) await this.registerDeviceForNotifications(this.deviceToken, event.isOffline);
    });
  }

  /**
   * The launching message and messages opened later share this gate. The event carries a false
   * foreground flag, which is what lets an opened chat message through.
   */
  private processOrHold(message: PushMessage, processing: string, holding: string): void {
    if (this.startHandlingNotifications) {
      log.finest(processing);
      this.add(new FirebaseNotificationEvent(message, false));
    } else {
      log.finest(holding);
      this.heldOpenedMessage = message;
    }
  }

  /** The payload of a message's data; the building flag is true for a message received while open. */
  buildNotificationPayload(data: PushData, isForeground: boolean): NotificationPayload {
    return buildNotificationPayload(data, isForeground, this.cacheEffects);
  }

  /** Hands a message held until the start to processing; drops it when the app has not started. */
  processOnMessageOpenedAppList(): void {
    log.finest(`FIREBASE: Manual onMessageOpenedApp process - startHandlingNotifications: ${this.startHandlingNotifications}`);
    const held = this.heldOpenedMessage;
    if (this.startHandlingNotifications && held !== null) {
      log.finest(`FIREBASE: processing onMessageOpenedApp: ${messageText(held)}`);
      this.add(new FirebaseNotificationEvent(held, false));
    }
    // Cleared in both cases, so a second call cannot process the same message again.
    this.heldOpenedMessage = null;
  }

  /**
   * Replays the messages saved while the app was in the background, then removes those entries
   * (a message saved meanwhile stays for the next replay).
   */
  async processBackgroundNotifications(): Promise<void> {
    const handler = this.backgroundMessages();
    const saved = await handler.getBackgroundMessages();
    if (saved.length === 0) return;
    for (const message of saved) {
      // Entries that are not maps of text are passed over here but still counted in the removal
      // below. With three saved entries of which one is malformed, two events are added and three
      // entries go, so the bad one does not come back at the next replay.
      if (isTextMap(message)) this.add(new FirebaseBackgroundNotificationEvent(message));
    }
    // The count is that of the earlier read, and new messages are appended at the end, so removing
    // from the front cannot take one that came later. The events are queued by now but need not
    // have been handled.
    await handler.removeSavedBackgroundMessages(saved.length);
  }

  /** Asks the messaging service for permission; does not wait for the answer. */
  requestForPermission(): void {
    // The promise is dropped, so the catch is needed to keep a failure from becoming an unhandled
    // rejection.
    void this.messaging?.requestPermission().catch((error: unknown) => log.warning(`FIREBASE: permission request failed - ${String(error)}`));
  }

  /** Fetches the token when none is held. */
  async checkDeviceTokenCreation(): Promise<void> {
    if (this.deviceToken !== null) return;
    const messaging = this.messaging;
    if (!messaging) return;
    try {
      this.deviceToken = await messaging.getToken();
    } catch (error) {
      // The error is logged and reported but not thrown: the token stays null, a set-up goes on
      // without it, and the next call tries again.
      log.shout(`Firebase Messaging enable to get token due to ${String(error)}`);
      await AppCrashReporter.recordError(error, 'Device token creation');
    }
  }

  async setNotificationPermissionStatus(): Promise<void> {
    const messaging = this.messaging;
    // Without a messaging service the status is 'denied', the same as the starting value.
    this.permissionStatus = messaging ? await messaging.getPermissionStatus() : 'denied';
  }

  private async setup(event: FirebaseSetupEvent, emit: Emitter<FirebaseState>): Promise<void> {
    this.firebaseUid = event.firebaseUid;
    await this.checkDeviceTokenCreation();
    // One copy serves the registration, the user document and the final state, so a refresh during
    // the waits below cannot mix two tokens.
    const token = this.deviceToken;
    // allSettled lets the three steps run to their end even if one fails, so a failed write to the
    // chat store does not cut off the permission check.
    const results = await Promise.allSettled([
      this.registerDeviceForNotifications(token, event.isOffline),
      this.savePushTokenToFirebase(token, event.firebaseUid),
      this.notificationsPermissionRequest(),
    ]);
    // The first rejection in the order of the list is thrown, and the state below is then not
    // emitted. A failed registration request does not get here, because that step catches it and
    // sets the pending flag.
    for (const result of results) if (result.status === 'rejected') throw result.reason;
    emit(new FirebaseRegistrationChangedState(token));
  }

  private async registerDeviceForNotifications(token: string | null, isOffline: boolean): Promise<void> {
    // Without a token there is nothing to send, and the pending flag is left as it was.
    if (token === null || token === '') {
      log.shout('FirebaseNotification got token empty to call register device');
      return;
    }
    if (isOffline) {
      // Nothing retries by itself; the flag waits for a check event or the next set-up.
      this.registrationPending = true;
      return;
    }
    log.finest('Registering device for notifications');
    try {
      await this.api.request(new RegisterDeviceRequest(token));
      // Reached only after the request succeeded, so a failed attempt cannot clear the flag.
      this.registrationPending = false;
    } catch (error) {
      await AppCrashReporter.recordError(error, 'FirebaseNotificationBloc register device Error');
      log.shout(`RegisterDeviceRequest failed with error - ${String(error)}`);
      this.registrationPending = true;
    }
  }

  private async savePushTokenToFirebase(token: string | null, firebaseUid: string | null): Promise<void> {
    const store = this.ports.chatStore;
    if (!store || token === null || firebaseUid === null) return;
    // The merge writes the token field alone; without it the rest of the user document would be
    // replaced.
    await store.set('users', firebaseUid, { pushToken: token }, { merge: true });
    log.info('FIREBASE: user document updated with new token');
  }

  private async notificationsPermissionRequest(): Promise<void> {
    await this.setNotificationPermissionStatus();
    // Without Android device info the number is 0, which skips the extra check below and leaves
    // the platform's status in place.
    const sdk = this.androidDeviceInfo?.sdkInt ?? 0;
    const messaging = this.messaging;
    if (sdk > RUNTIME_PERMISSION_SDK && this.permissionStatus === 'denied' && messaging) {
      // A 'denied' status on these versions is settled by isAuthorised: SDK 33 passes the
      // comparison with 32 and asks, SDK 32 does not. A status other than 'denied' is never
      // overridden.
      this.permissionStatus = (await messaging.isAuthorised()) ? 'granted' : 'denied';
    }
  }

  /**
   * A new token from the service. A failed update of the backend's device record leaves the
   * registration pending, so the next set-up or back-online check registers the new token.
   */
  private async onTokenRefresh(token: string): Promise<void> {
    if (token === '') return;
    const previous = this.deviceToken;
    // Stored before the first await, so a set-up or check that runs meanwhile already uses the new
    // token.
    this.deviceToken = token;
    log.fine(`FIREBASE: token changed from ${tokenText(previous)} to ${tokenText(token)}`);
    // With no earlier token there is no device record to rename, so the device is registered
    // instead of updated.
    if (previous === null) {
      // If the offline stream has no value ready, null becomes false and the request is tried;
      // should that fail, the registration is left pending.
      await this.registerDeviceForNotifications(token, currentValue(this.api.isOffline) ?? false);
      return;
    }
    // The service may report the token already held, and that needs no request.
    if (previous === token) return;
    try {
      await this.api.request(new UpdateDeviceRequest(token, previous));
    } catch (error) {
      this.registrationPending = true;
      await AppCrashReporter.recordError(error, 'FirebaseNotificationBloc update device Error');
      log.shout(`UpdateDeviceRequest failed with error - ${String(error)}`);
      return;
    }
    if (this.firebaseUid !== null) await this.savePushTokenToFirebase(token, this.firebaseUid);
  }
}

/** The value an observable replays at once, or none. */
function currentValue<T>(stream: Observable<T>): T | null {
  // Only values delivered during the subscribe call count, and the last of them wins. A stream
  // that emits later leaves null, because the subscription ends at once.
  let value: T | null = null;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}

/**
 * Saved entries come from parsed JSON and can have any shape, so this check runs before one is
 * treated as push data. An empty object passes, while an array or a map with a number in it does
 * not.
 */
function isTextMap(value: unknown): value is PushData {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}
