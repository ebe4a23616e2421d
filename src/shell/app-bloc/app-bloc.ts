import {
  Authenticator,
  ProfileManager,
  SavedMatchRosters,
  SecurityWrapper,
  VYRFileManagerUtils,
  VYRPerformanceManagement,
  WatchlistRequest,
  type Api,
} from '../../api';
import type { AnalyticsEventType, AppAnalyticsUIHelper } from '../../framework/analytics';
import { Bloc, type Emitter } from '../../framework/bloc';
import { recordNonFatal } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { LocalSettings } from '../../framework/session';
import type { UserData, UserResponse, Watchlist } from '../../model';
import type { AppDetails, Platform } from '../../platform';
import { OfflineBloc, type AndroidDeviceInfo } from '../offline';
import { userIdOf, type AppBlocInternals } from './app-bloc-internals';
import {
  AppEvent,
  AppProfileChangeEvent,
  AppStart,
  AppStartedOfflineCheckEvent,
  AppTabChangeEvent,
  AppUserRosterUpdateEvent,
  AppUserUnAuthorisedAccessEvent,
} from './app-events';
import { registerNotificationHandlers } from './app-notification-handlers';
import { registerWatchlistHandlers } from './app-watchlist-events';
import { AppOfflineChecks } from './app-offline-checks';
import { AppProfileChangeBloc } from './app-profile-change-bloc';
import { AppSessionUtils } from './app-session-utils';
import { AppStartUp } from './app-start-up';
import { AppNotStarted, AppProfileChangedState, AppState, AppTabChangeState, AppUserRosterUpdatedState } from './app-states';
import { AppUserChangeSteps } from './app-user-change';
import {
  AppUserChangeEvent,
  AppUserDataRefreshEvent,
  AppUserDataRefreshState,
  AppUserResponseRefreshEvent,
} from './app-user-events';
import { GameUndoManager } from './game-undo-manager';
import { HeldPorts } from './held-ports';
import { LateBloc, LatePushBloc, type LateDeepLinkBloc } from './late-blocs';
import { LADDER_COLUMNS } from './ladder-columns';
import type { DeepLinkBloc, DeepLinkEvent, DeepLinkState } from '../deep-links';
import type { PushAndLinks } from './push-and-links';
import { loadReferenceData } from './reference-reads';
import type { SessionAuthenticator } from './session-authenticator';
import { UserQueries } from './user-queries';

/** The ports the app bloc uses. */
export type AppBlocPlatform = Pick<Platform, 'preferences' | 'secureStore' | 'crash' | 'device' | 'chatAuth' | 'chatStore' | 'messaging' | 'deepLinks'>;

/** The buzzer sounds kept ready as local files. */
export interface BuzzerSounds {
  loadAudioFiles(): Promise<void>;
  dispose(): void;
}

/** The home page's outputs kept in memory, forgotten whenever the signed-in user goes. */
export interface SavedHomeState {
  removeSavedState(): void;
}

export interface AppBlocInit {
  api: Api;
  platform: AppBlocPlatform;
  analyticsUIHelper: AppAnalyticsUIHelper;
  /** The log-in service; one over `api` and the platform by default. */
  authenticator?: SessionAuthenticator;
  /** The key-file store; the process-wide one by default. */
  fileStore?: VYRFileManagerUtils;
  savedRosters?: () => SavedMatchRosters;
  performance?: () => VYRPerformanceManagement;
  buzzer?: BuzzerSounds | null;
  /** The home page's saved state, dropped by the forced clear. */
  homePageState?: SavedHomeState | null;
  /**
   * Resolves once the first screen has been drawn: the start's reads wait for it, so that they
   * do not compete with drawing the tabs. None by default (no wait).
   */
  firstScreenDrawn?: () => Promise<void>;
  /** Loads the push and link handling; its own chunk by default (tests hand their own). */
  loadPushAndLinks?: () => Promise<typeof import('./push-and-links')>;
}

const log = Logger.get('AppBloc');

/** Cache tags dropped at every user change and at the unauthorised clear-out. */
const USER_CACHE_TAGS: ReadonlySet<string> = new Set(['NEWS', 'BANNER_ORGANISATION', 'BANNER_COUNT']);

/**
 * The state machine of the running app and its signed-in user: runs the start sequence, holds
 * the user's data, the reference data, the settings object and the watchlist.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  readonly api: Api;
  readonly platform: AppBlocPlatform;
  readonly analyticsUIHelper: AppAnalyticsUIHelper;
  readonly authenticator: SessionAuthenticator;
  readonly ladderColumns = LADDER_COLUMNS;
  /** The push bloc; its code arrives after the first screen, see `loadPushAndLinks`. */
  readonly notificationsBloc: LatePushBloc;
  /** The link bloc; its code arrives with the push bloc's. */
  readonly deepLinkBloc: LateDeepLinkBloc;
  readonly offlineBloc: OfflineBloc;
  readonly appSessionUtils = new AppSessionUtils();
  /** Which teams' logs were changed outside the scoring page. */
  readonly gameUndoManager = new GameUndoManager();
  readonly profileManager: ProfileManager;
  readonly appProfileChangeBloc: AppProfileChangeBloc;
  readonly fileStore: VYRFileManagerUtils;
  readonly savedRosters: () => SavedMatchRosters;
  readonly performance: () => VYRPerformanceManagement;

  userData: UserData | null = null;
  watchlist: Watchlist | null = null;
  deviceInfo: AndroidDeviceInfo | null = null;
  appVersion: string | null = null;

  private settings: LocalSettings | null = null;
  private securityWrapper: SecurityWrapper | null = null;
  private packageInfo: AppDetails | null = null;
  private profilesLoaded: Promise<void> | null = null;
  /** The running start, so that a second one waits for it. */
  private startChain: Promise<void> = Promise.resolve();
  private readonly queries: UserQueries;
  private readonly buzzer: BuzzerSounds | null;
  private readonly startUp: AppStartUp;
  private readonly userChange: AppUserChangeSteps;
  private readonly offlineChecks: AppOfflineChecks;
  private readonly heldPorts: HeldPorts;
  private readonly pushAndLinksCode: () => Promise<typeof import('./push-and-links')>;
  private pushAndLinks: Promise<PushAndLinks | null> | null = null;
  private openedPush: PushAndLinks | null = null;
  private closing = false;
  _isUpdatingRosters = false;

  constructor(init: AppBlocInit) {
    super(new AppNotStarted());
    this.api = init.api;
    this.platform = init.platform;
    this.analyticsUIHelper = init.analyticsUIHelper;
    this.fileStore = init.fileStore ?? VYRFileManagerUtils.instance;
    this.savedRosters = init.savedRosters ?? (() => SavedMatchRosters.instance);
    this.performance = init.performance ?? (() => VYRPerformanceManagement.instance);
    this.authenticator =
      init.authenticator ?? new Authenticator(this.api, this.platform, { performance: this.performance, savedRosters: this.savedRosters });
    this.buzzer = init.buzzer ?? null;
    // Messages and links that arrive before the push and link code are kept for it, in order.
    this.heldPorts = new HeldPorts(this.platform.messaging, this.platform.deepLinks);
    this.pushAndLinksCode = init.loadPushAndLinks ?? (() => import('./push-and-links'));
    const load = () => this.loadPushAndLinks();
    this.notificationsBloc = new LatePushBloc(load);
    this.deepLinkBloc = new LateBloc<DeepLinkEvent, DeepLinkState | null, DeepLinkBloc>(null, load);
    this.offlineBloc = new OfflineBloc(this.api);
    this.profileManager = new ProfileManager({ preferences: this.platform.preferences, secureStore: this.platform.secureStore });
    this.appProfileChangeBloc = new AppProfileChangeBloc(this.api, this.offlineBloc, this.profileManager);
    this.queries = new UserQueries(this);
    const internals = this.internals();
    this.userChange = new AppUserChangeSteps(this, internals, init.homePageState ?? null);
    this.startUp = new AppStartUp(this, internals, {
      userChange: this.userChange,
      buzzer: this.buzzer,
      firstScreenDrawn: init.firstScreenDrawn ?? (() => Promise.resolve()),
    });
    this.offlineChecks = new AppOfflineChecks(this, internals);

    // One start at a time: a second start waits for the running one.
    this.on(AppStart, (event, emit) => this.oneStartAtATime(() => this.startUp.onAppStart(event, emit)));
    registerWatchlistHandlers(this, (type, handler) => this.on(type, handler));
    // A roster update that arrives during a start runs after it.
    this.on(AppUserRosterUpdateEvent, (event, emit) => this.afterStart(() => this.onAppUserRosterUpdateEvent(event, emit)));
    this.on(AppUserDataRefreshEvent, (event, emit) => this.afterStart(() => this.onAppUserDataRefreshEvent(event, emit)));
    this.on(AppProfileChangeEvent, (event, emit) => {
      this.userData = event.userData;
      emit(new AppProfileChangedState());
    });
    this.on(AppStartedOfflineCheckEvent, (_event, emit) => this.offlineChecks.onAppStartedOfflineCheckEvent(emit));
    this.on(AppTabChangeEvent, (event, emit) => emit(new AppTabChangeState(event.time, event.tab)));
    this.on(AppUserUnAuthorisedAccessEvent, (_event, emit) => this.userChange.appUserUnAuthorised(emit));
    registerNotificationHandlers(this, {
      on: (type, handler) => this.on(type, handler),
      clearNecessaryCaches: () => this.clearNecessaryCaches(),
      clearOut: (emit) => this.userChange.appUserUnAuthorised(emit),
    });
    this.on(AppUserChangeEvent, (event, emit) => this.userChange.onAppUserChangeEvent(event, emit));
    this.on(AppUserResponseRefreshEvent, (event, emit) => this.userChange.onAppUserResponseRefreshEvent(event, emit));
  }

  /** What the start, the user change and the back-online checks use of this bloc's own state. */
  private internals(): AppBlocInternals {
    return {
      report: (error, reason) => this.report(error, reason),
      logCustomEvent: (type) => this.logCustomEvent(type),
      setSettings: () => this.setSettings(),
      setPackageInfo: () => this.setPackageInfo(),
      loadProfiles: () => this.loadProfiles(),
      loadRefs: () => this.loadRefs(),
      forgetSecurity: () => {
        this.securityWrapper = null;
      },
      clearNecessaryCaches: () => this.clearNecessaryCaches(),
      verifyUserForChat: () => this.verifyUserForChat(),
    };
  }

  /** The preference store of the device. */
  get preferences(): Platform['preferences'] {
    return this.platform.preferences;
  }

  get chatStore(): Platform['chatStore'] {
    return this.platform.chatStore;
  }

  /** Whether the offline bloc says offline. */
  get isOffline(): boolean {
    return this.offlineBloc.state.isOffline;
  }

  private oneStartAtATime(run: () => Promise<void>): Promise<void> {
    const next = this.startChain.then(run);
    this.startChain = next.catch(() => undefined);
    return next;
  }

  private async afterStart(run: () => Promise<void>): Promise<void> {
    await this.startChain;
    await run();
  }

  /**
   * Loads the push and link handling once: the blocs arrive in their stand-ins, then what the
   * ports held is handed on. False while its code cannot be loaded (a later call tries again).
   */
  async loadPushAndLinks(): Promise<boolean> {
    this.pushAndLinks ??= this.pushAndLinksCode().then(
      (code) => {
        if (this.closing) return null;
        const opened = code.openPushAndLinks(this, this.heldPorts, { clearNecessaryCaches: () => this.clearNecessaryCaches() });
        this.notificationsBloc.attach(opened.notifications);
        this.deepLinkBloc.attach(opened.deepLinks);
        this.heldPorts.release();
        this.openedPush = opened;
        return opened;
      },
      (error: unknown) => {
        log.warning(`push and link handling not loaded - ${String(error)}`);
        this.pushAndLinks = null;
        return null;
      },
    );
    return (await this.pushAndLinks) !== null;
  }

  // ---- reference data, settings, package information ---------------------------

  private async loadRefs(): Promise<void> {
    try {
      this.securityWrapper = await loadReferenceData(this.api);
      log.finer('Reference data loaded');
    } catch (error) {
      await this.report(error, 'Load Ref 2 Error');
      log.shout(`LoadRefs method failed to fetch data with error - ${String(error)}`);
      throw error;
    }
  }

  /** Loads the reference data (again). */
  async setSecurity(): Promise<void> {
    await this.loadRefs();
  }

  get currentSecurity(): SecurityWrapper | null {
    return this.securityWrapper;
  }

  /** "User" and the signed-in user's id, or "Guest". */
  userKey(): string {
    return LocalSettings.userKeyFor(userIdOf(this.userData?.userResponse));
  }

  private setSettings(): void {
    this.settings = new LocalSettings(this.platform.preferences, this.platform.secureStore, userIdOf(this.userData?.userResponse));
    this.fileStore.settings = this.settings;
  }

  private async setPackageInfo(): Promise<void> {
    this.packageInfo = await this.platform.device.getAppInfo();
  }

  private loadProfiles(): Promise<void> {
    this.profilesLoaded ??= this.profileManager.load().catch((error: unknown) => {
      this.profilesLoaded = null;
      throw error;
    });
    return this.profilesLoaded;
  }

  // ---- the user ---------------------------------------------------------------

  /** The log-out steps; `userData` is left to the caller. */
  processUserLogOut(emit: Emitter<AppState> | null): Promise<void> {
    return this.userChange.processUserLogOut(emit);
  }

  private clearNecessaryCaches(): void {
    this.api.cacheManager.clearTags(USER_CACHE_TAGS);
  }

  private async verifyUserForChat(): Promise<void> {
    try {
      await this.queries.verifyUserForChat();
    } catch (error) {
      log.shout(`Error - ${String(error)}`);
      await this.report(error, 'Verify user chat Error');
      throw error;
    }
  }

  // ---- rosters ------------------------------------------------------------------

  private async onAppUserRosterUpdateEvent(event: AppUserRosterUpdateEvent, emit: Emitter<AppState>): Promise<void> {
    await this.appUserRostersUpdate();
    emit(new AppUserRosterUpdatedState(event.payload));
  }

  /** With a session, the user's rosters and role entities read again; a failed read emits nothing. */
  private async onAppUserDataRefreshEvent(event: AppUserDataRefreshEvent, emit: Emitter<AppState>): Promise<void> {
    await this.queries.refreshUserData();
    emit(new AppUserDataRefreshState(event.time));
  }

  /** Queue pass running: the offline queue is sending. */
  get isOfflineQueueRunning(): boolean {
    return this.api.offlineRoad?.queueRunning === true;
  }

  // ---- queries screens call -----------------------------------------------------

  /** The reference data, loaded when missing. */
  async getSecurity(): Promise<SecurityWrapper> {
    if (this.securityWrapper === null) await this.setSecurity();
    if (this.securityWrapper === null) throw new Error('Error: Unable to create security object');
    return this.securityWrapper;
  }

  getSettings(): LocalSettings {
    if (this.settings === null) this.setSettings();
    if (this.settings === null) throw new Error('Error: Unable to create settings object');
    return this.settings;
  }

  async getPackageInfo(): Promise<AppDetails> {
    if (this.packageInfo === null) await this.setPackageInfo();
    if (this.packageInfo === null) throw new Error('Error - Unable to create package info object');
    return this.packageInfo;
  }

  hasFunctionPermission(...args: Parameters<UserQueries['hasFunctionPermission']>): boolean {
    return this.queries.hasFunctionPermission(...args);
  }

  hasRoleFunction(...args: Parameters<UserQueries['hasRoleFunction']>): boolean {
    return this.queries.hasRoleFunction(...args);
  }

  getUserRoleEntities(...args: Parameters<UserQueries['getUserRoleEntities']>): ReturnType<UserQueries['getUserRoleEntities']> {
    return this.queries.getUserRoleEntities(...args);
  }

  getUserFunctionEntities(...args: Parameters<UserQueries['getUserFunctionEntities']>): ReturnType<UserQueries['getUserFunctionEntities']> {
    return this.queries.getUserFunctionEntities(...args);
  }

  getUserRoleRoster(...args: Parameters<UserQueries['getUserRoleRoster']>): ReturnType<UserQueries['getUserRoleRoster']> {
    return this.queries.getUserRoleRoster(...args);
  }

  getUserResponseData(): Promise<UserResponse[]> {
    return this.queries.getUserResponseData();
  }

  getUserCompetitionIdsSet(): Promise<Set<number>> {
    return this.queries.getUserCompetitionIdsSet();
  }

  /** Reloads the user's rosters. */
  async appUserRostersUpdate(): Promise<void> {
    if (this.userData === null) return;
    if (this._isUpdatingRosters && this.isOfflineQueueRunning) return;
    this._isUpdatingRosters = true;
    try {
      await this.queries.reloadRosters();
    } finally {
      this._isUpdatingRosters = false;
    }
  }

  /** With a push token: the watchlist of this device. */
  async retrieveWatchlist(): Promise<void> {
    const token = this.notificationsBloc.deviceToken;
    if (token === null) return;
    this.watchlist = await this.api.request(new WatchlistRequest(token));
    this.appSessionUtils.watchlistReloadNeeded = false;
  }

  async updateNotificationPermissionStatus(): Promise<void> {
    await this.notificationsBloc.setNotificationPermissionStatus();
    this.openedPush?.setUp(this.userData?.userResponse?.user?.firebaseUID ?? null, this.isOffline);
  }

  /** Registers the device for push messages again when an earlier registration did not go through. */
  checkPushRegistration(): void {
    this.openedPush?.checkRegistration(this.isOffline);
  }

  // ---- helpers and closing ------------------------------------------------------

  private report(error: unknown, reason: string): Promise<void> {
    return recordNonFatal(this.platform.crash, error, reason);
  }

  private logCustomEvent(type: AnalyticsEventType): void {
    this.analyticsUIHelper.logCustomEvent(type);
  }

  override async close(): Promise<void> {
    this.closing = true;
    this.startUp.close();
    await this.offlineBloc.close();
    await this.notificationsBloc.close();
    await this.deepLinkBloc.close();
    this.heldPorts.stop();
    this.buzzer?.dispose();
    this.api.dispose();
    await this.appProfileChangeBloc.close();
    await super.close();
  }
}
