import type { EventHandler, EventType } from '../../framework/bloc';
import type { LocalSettings } from '../../framework/session';
import type { Organisation, UserData, Watchlist } from '../../model';
import { AppEvent } from './app-events';
import { AppWatchlistChangedState } from './app-notification-states';
import { AppState } from './app-states';

/** The watchlist search chose an organisation, or gave it up. */
export class AppChangeOrganisation extends AppEvent {
  static readonly typeName = 'AppChangeOrganisation';
  constructor(readonly organisation: Organisation | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.organisation];
  }
}

/** The watchlist blocs changed the device's watchlist: the app holds the new one. */
export class AppWatchlistChangeEvent extends AppEvent {
  static readonly typeName = 'AppWatchlistChangeEvent';
  constructor(readonly watchlist: Watchlist | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.watchlist];
  }
}

/** The device's settings changed; the one settings object, so a second change emits nothing new. */
export class AppSettingsChanged extends AppState {
  static readonly typeName = 'AppSettingsChanged';
  constructor(readonly settings: LocalSettings) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** What the two handlers use of the app bloc. */
export interface WatchlistEventsApp {
  watchlist: Watchlist | null;
  readonly userData: UserData | null;
  getSettings(): LocalSettings;
}

type On = <T extends AppEvent>(type: EventType<T>, handler: EventHandler<T, AppState>) => void;

/** Registers the organisation and watchlist handlers of the app bloc. */
export function registerWatchlistHandlers(app: WatchlistEventsApp, on: On): void {
  on(AppChangeOrganisation, (event, emit) => {
    const settings = app.getSettings();
    settings.organisationId = event.organisation?.id ?? null;
    emit(new AppSettingsChanged(settings));
  });
  on(AppWatchlistChangeEvent, (event, emit) => {
    app.watchlist = event.watchlist;
    const isGuest = app.userData?.userResponse?.user == null;
    const settings = app.getSettings();
    // A guest who follows a team has chosen to look on as a spectator.
    if (isGuest && settings.firstTimeLogin === null && (event.watchlist?.teams.size ?? 0) > 0) settings.firstTimeLogin = 'SPECTATOR';
    emit(new AppWatchlistChangedState(app.watchlist));
  });
}
