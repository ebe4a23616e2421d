import type { UserData } from '../../model';
import type { AppTab, AppTabBloc } from './app-tab';

export abstract class AppEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Runs the start sequence; "Clear Cache" sets `clearCache`, "Log Out" sets `logout`. */
export class AppStart extends AppEvent {
  static readonly typeName = 'AppStart';
  readonly clearCache: boolean;
  readonly logout: boolean;
  constructor(
    readonly tabBloc: AppTabBloc,
    options: { clearCache?: boolean; logout?: boolean } = {},
  ) {
    super();
    this.clearCache = options.clearCache ?? false;
    this.logout = options.logout ?? false;
  }
  override get props(): readonly unknown[] {
    return [this.tabBloc, this.clearCache, this.logout];
  }
}

/** The app is online: finishes a start made without a connection. */
export class AppStartedOfflineCheckEvent extends AppEvent {
  static readonly typeName = 'AppStartedOfflineCheckEvent';
}

/** The backend refused the session. */
export class AppUserUnAuthorisedAccessEvent extends AppEvent {
  static readonly typeName = 'AppUserUnAuthorisedAccessEvent';
}

/** The user's rosters changed (a push payload, or none when a screen sends it). */
export class AppUserRosterUpdateEvent extends AppEvent {
  static readonly typeName = 'AppUserRosterUpdateEvent';
  constructor(readonly payload: unknown = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.payload];
  }
}

/** A profile switch finished: the chosen profile's data. */
export class AppProfileChangeEvent extends AppEvent {
  static readonly typeName = 'AppProfileChangeEvent';
  constructor(readonly userData: UserData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.userData];
  }
}

/** Back to the home tab; the tab is always `home`. */
export class AppTabChangeEvent extends AppEvent {
  static readonly typeName = 'AppTabChangeEvent';
  readonly tab: AppTab = 'home';
  constructor(readonly time: Date = new Date()) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.time, this.tab];
  }
}
