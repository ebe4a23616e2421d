import { Bloc, type Emitter } from '../../framework/bloc';
import { AppCrashReporter } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { RegisterDeviceRequest, type Api } from '../../api';
import type { ChatStore } from '../../platform';
import type { AndroidDeviceInfo } from '../offline';

export type NotificationPermissionStatus = 'granted' | 'denied';

/** Where the device's push token and the notification permission come from. */
export interface PushTokenSource {
  getToken(): Promise<string | null>;
  /** The platform's notification permission. */
  getPermissionStatus(): Promise<NotificationPermissionStatus>;
  /** Whether the messaging service's own notification settings are authorised. */
  isAuthorised(): Promise<boolean>;
}

export abstract class FirebaseEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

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

export class FirebaseNotificationResetEvent extends FirebaseEvent {
  static readonly typeName = 'FirebaseNotificationResetEvent';
}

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

/**
 * The device's push token, its registration with the backend and the signed-in user's chat-store
 * document, and the notification permission.
 */
export class FirebaseNotificationsBloc extends Bloc<FirebaseEvent, FirebaseState> {
  permissionStatus: NotificationPermissionStatus = 'denied';
  firebaseUid: string | null = null;
  deviceToken: string | null = null;
  androidDeviceInfo: AndroidDeviceInfo | null = null;
  registrationPending = false;
  startHandlingNotifications = false;

  constructor(
    readonly api: Pick<Api, 'request'>,
    private readonly ports: { tokens?: PushTokenSource | null; chatStore?: ChatStore | null } = {},
  ) {
    super(new FirebaseInitialState());
    if (this.deviceToken === null) void this.checkDeviceTokenCreation();
    this.on(FirebaseNotificationResetEvent, (_e, emit) => emit(new FirebaseInitialState()));
    this.on(FirebaseSetupEvent, (event, emit) => this.setup(event, emit));
    this.on(FirebaseTokenRegistrationCheckEvent, async (event) => {
      if (this.registrationPending) await this.registerDeviceForNotifications(this.deviceToken, event.isOffline);
    });
  }

  /** Fetches the token when none is held. */
  async checkDeviceTokenCreation(): Promise<void> {
    if (this.deviceToken !== null) return;
    const tokens = this.ports.tokens;
    if (!tokens) return;
    try {
      this.deviceToken = await tokens.getToken();
    } catch (error) {
      log.shout(`Firebase Messaging enable to get token due to ${String(error)}`);
      await AppCrashReporter.recordError(error, 'Device token creation');
    }
  }

  async setNotificationPermissionStatus(): Promise<void> {
    const tokens = this.ports.tokens;
    this.permissionStatus = tokens ? await tokens.getPermissionStatus() : 'denied';
  }

  private async setup(event: FirebaseSetupEvent, emit: Emitter<FirebaseState>): Promise<void> {
    this.firebaseUid = event.firebaseUid;
    await this.checkDeviceTokenCreation();
    const token = this.deviceToken;
    const results = await Promise.allSettled([
      this.registerDeviceForNotifications(token, event.isOffline),
      this.savePushTokenToFirebase(token, event.firebaseUid),
      this.notificationsPermissionRequest(),
    ]);
    for (const result of results) if (result.status === 'rejected') throw result.reason;
    emit(new FirebaseRegistrationChangedState(token));
  }

  private async registerDeviceForNotifications(token: string | null, isOffline: boolean): Promise<void> {
    if (token === null || token === '') {
      log.shout('FirebaseNotification got token empty to call register device');
      return;
    }
    if (isOffline) {
      this.registrationPending = true;
      return;
    }
    log.finest('Registering device for notifications');
    try {
      await this.api.request(new RegisterDeviceRequest(token));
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
    await store.set('users', firebaseUid, { pushToken: token }, { merge: true });
    log.info('FIREBASE: user document updated with new token');
  }

  private async notificationsPermissionRequest(): Promise<void> {
    await this.setNotificationPermissionStatus();
    const sdk = this.androidDeviceInfo?.sdkInt ?? 0;
    const tokens = this.ports.tokens;
    if (sdk > RUNTIME_PERMISSION_SDK && this.permissionStatus === 'denied' && tokens) {
      this.permissionStatus = (await tokens.isAuthorised()) ? 'granted' : 'denied';
    }
  }
}
