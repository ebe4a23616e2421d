import { Subject, type Observable, type Subscription } from 'rxjs';
import type { StateSource } from '../../framework/bloc';
import type { DeepLinkBloc, DeepLinkEvent, DeepLinkState } from '../deep-links';
import type { AndroidDeviceInfo } from '../offline';
import type { NotificationPermissionStatus } from '../../platform';
import type { FirebaseEvent, FirebaseNotificationsBloc, FirebaseState } from '../push';

interface BlocLike<E, S> extends StateSource<S> {
  add(event: E): void;
  settled(): Promise<void>;
  close(): Promise<void>;
}

/**
 * Stands for a bloc whose code loads after the first screen, so that pages can listen to it and
 * add to it from their first render. Events added before it arrives are handed to it in order
 * when it does; its states are relayed from then on.
 */
export class LateBloc<E, S, B extends BlocLike<E, S>> implements StateSource<S> {
  private bloc: B | null = null;
  private waiting: E[] = [];
  private relay: Subscription | null = null;
  private readonly states = new Subject<S>();
  private closed = false;

  constructor(
    private readonly before: S,
    /** Loads the bloc's code; resolves once `attach` has run, or false when the code did not load. */
    private readonly load: () => Promise<boolean>,
  ) {}

  /** The bloc, once it has arrived. */
  get current(): B | null {
    return this.bloc;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get state(): S {
    return this.bloc === null ? this.before : this.bloc.state;
  }

  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  add(event: E): void {
    if (this.bloc !== null) this.bloc.add(event);
    else {
      this.waiting.push(event);
      void this.load();
    }
  }

  /** The bloc, loaded when it has not arrived; null when its code could not be loaded. */
  async arrived(): Promise<B | null> {
    if (this.bloc === null) await this.load();
    return this.bloc;
  }

  attach(bloc: B): void {
    if (this.bloc !== null) return;
    this.bloc = bloc;
    this.relay = bloc.stream.subscribe(this.states);
    const waiting = this.waiting;
    this.waiting = [];
    for (const event of waiting) bloc.add(event);
  }

  async settled(): Promise<void> {
    await this.bloc?.settled();
  }

  async close(): Promise<void> {
    this.closed = true;
    this.relay?.unsubscribe();
    this.states.complete();
    await this.bloc?.close();
  }
}

/** Until its code arrives, the push bloc is in no particular state. */
const PUSH_NOT_LOADED: FirebaseState = { props: [] };

/**
 * The push bloc as the app bloc holds it from its start: the device token, the permission and the
 * device details read through to the bloc once it has arrived; the start's settings wait for it.
 */
export class LatePushBloc extends LateBloc<FirebaseEvent, FirebaseState, FirebaseNotificationsBloc> {
  private handling = false;
  private device: AndroidDeviceInfo | null = null;

  constructor(load: () => Promise<boolean>) {
    super(PUSH_NOT_LOADED, load);
  }

  override attach(bloc: FirebaseNotificationsBloc): void {
    bloc.startHandlingNotifications = this.handling;
    bloc.androidDeviceInfo ??= this.device;
    super.attach(bloc);
  }

  get deviceToken(): string | null {
    return this.current?.deviceToken ?? null;
  }

  get permissionStatus(): NotificationPermissionStatus {
    return this.current?.permissionStatus ?? 'denied';
  }

  get startHandlingNotifications(): boolean {
    return this.current?.startHandlingNotifications ?? this.handling;
  }

  set startHandlingNotifications(handling: boolean) {
    this.handling = handling;
    if (this.current !== null) this.current.startHandlingNotifications = handling;
  }

  get androidDeviceInfo(): AndroidDeviceInfo | null {
    return this.current?.androidDeviceInfo ?? this.device;
  }

  set androidDeviceInfo(info: AndroidDeviceInfo | null) {
    this.device = info;
    if (this.current !== null) this.current.androidDeviceInfo = info;
  }

  async checkDeviceTokenCreation(): Promise<void> {
    await (await this.arrived())?.checkDeviceTokenCreation();
  }

  async setNotificationPermissionStatus(): Promise<void> {
    await (await this.arrived())?.setNotificationPermissionStatus();
  }

  async processBackgroundNotifications(): Promise<void> {
    await (await this.arrived())?.processBackgroundNotifications();
  }
}

/** The link bloc as the app bloc holds it from its start; no state before its code arrives. */
export type LateDeepLinkBloc = LateBloc<DeepLinkEvent, DeepLinkState | null, DeepLinkBloc>;
