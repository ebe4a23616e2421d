import type { Subscription } from 'rxjs';
import {
  APIManager,
  ApiUtils,
  Authenticator,
  ProfileManager,
  SavedMatchRosters,
  SecurityWrapper,
  VYRFileManagerUtils,
  VYRPerformanceManagement,
  WatchlistRequest,
  type Api,
} from '../../api';
import { AppAnalytics, AppAnalyticsHelper, type AnalyticsEventType, type AppAnalyticsUIHelper } from '../../framework/analytics';
import { Bloc, SelectEvent, type Emitter } from '../../framework/bloc';
import { recordNonFatal, stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DataWrapper, LocalSettings } from '../../framework/session';
import { AppVersionUtil } from '../../framework/ui';
import { HomeScreenFilter, ServiceFailure, UserData, UserResponse, type Watchlist } from '../../model';
import { ChatAuthError, type AppDetails, type Platform } from '../../platform';
import { DeepLinkBloc } from '../deep-links';
import { DeviceUtils, OfflineBloc, type AndroidDeviceInfo } from '../offline';
import { BackgroundMessagesHandler, FirebaseNotificationsBloc, FirebaseSetupEvent, FirebaseTokenRegistrationCheckEvent } from '../push';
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
import { AppProfileChangeBloc } from './app-profile-change-bloc';
import { GameUndoManager } from './game-undo-manager';
import { AppSessionUtils } from './app-session-utils';
import {
  AppCancelUserMessageStreamState,
  AppNotStarted,
  AppProfileChangedState,
  AppStartError,
  AppStarted,
  AppStarting,
  AppStartedOfflineChecksCompleteState,
  AppState,
  AppTabChangeState,
  AppUserChangedState,
  AppUserRosterUpdatedState,
} from './app-states';
import type { AppTabBloc } from './app-tab';
import {
  AppUserChangeEvent,
  AppUserDataRefreshEvent,
  AppUserDataRefreshState,
  AppUserResponseRefreshEvent,
  AppUserResponseRefreshState,
} from './app-user-events';
import { LADDER_COLUMNS } from './ladder-columns';
import { loadReferenceData } from './reference-data';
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
}

const log = Logger.get('AppBloc');

/** Cache tags dropped at every user change and at the unauthorised clear-out. */
const USER_CACHE_TAGS: ReadonlySet<string> = new Set(['NEWS', 'BANNER_ORGANISATION', 'BANNER_COUNT']);
const GUEST_IDENTIFIER = 'GUEST';
const FIRST_TIME_LOGIN_KEY = 'kFirstTimeLoginKey';

/** A refusal of the chat sign-in for lack of network: the code, or the message text the log-in service fails with. */
function isChatNetworkFailure(error: unknown): boolean {
  const code = 'network-request-failed';
  if (error instanceof ChatAuthError) return error.code === code;
  return typeof error === 'string' && error.includes(code);
}

/** Waits for all; the first failure is raised once every one has ended. */
async function allSettledOrThrow(work: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  for (const result of results) if (result.status === 'rejected') throw result.reason;
}

function userIdOf(response: UserResponse | null | undefined): number | null {
  return response?.user?.id ?? null;
}

/** The user data for a log line: never the session token. */
function userDataText(userData: UserData | null): string {
  if (userData === null) return 'none';
  return `UserData(userId: ${userIdOf(userData.userResponse)}, roleEntities: ${userData.userRoleEntities?.length ?? 0}, roleFunctions: ${userData.roleFunctions?.length ?? 0}, rosters: ${userData.rosters?.length ?? 0})`;
}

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
  readonly notificationsBloc: FirebaseNotificationsBloc;
  readonly deepLinkBloc: DeepLinkBloc;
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
  private apiErrorSubscription: Subscription | null = null;
  private profilesLoaded: Promise<void> | null = null;
  /** The running start, so that a second one waits for it. */
  private startChain: Promise<void> = Promise.resolve();
  /** This start has put a first-time guest on the account tab. */
  private accountTabShown = false;
  private readonly queries: UserQueries;
  private readonly buzzer: BuzzerSounds | null;
  private readonly homePageState: SavedHomeState | null;
  private readonly firstScreenDrawn: () => Promise<void>;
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
    this.homePageState = init.homePageState ?? null;
    this.firstScreenDrawn = init.firstScreenDrawn ?? (() => Promise.resolve());
    this.notificationsBloc = new FirebaseNotificationsBloc(this.api, {
      messaging: this.platform.messaging,
      chatStore: this.platform.chatStore,
      cacheEffects: {
        clearNewsRecords: () => this.api.cacheManager.clearTag(),
        removeCompetitionId: (id) => this.performance().removeCompetitionId(id),
      },
      backgroundMessages: () => new BackgroundMessagesHandler(this.platform.preferences),
    });
    this.deepLinkBloc = new DeepLinkBloc(this.api, this.platform.deepLinks);
    this.offlineBloc = new OfflineBloc(this.api);
    this.profileManager = new ProfileManager({ preferences: this.platform.preferences, secureStore: this.platform.secureStore });
    this.appProfileChangeBloc = new AppProfileChangeBloc(this.api, this.offlineBloc, this.profileManager);
    this.queries = new UserQueries(this);

    // One start at a time: a second start waits for the running one.
    this.on(AppStart, (event, emit) => this.oneStartAtATime(() => this.onAppStart(event, emit)));
    // A roster update that arrives during a start runs after it.
    this.on(AppUserRosterUpdateEvent, (event, emit) => this.afterStart(() => this.onAppUserRosterUpdateEvent(event, emit)));
    this.on(AppUserDataRefreshEvent, (event, emit) => this.afterStart(() => this.onAppUserDataRefreshEvent(event, emit)));
    this.on(AppProfileChangeEvent, (event, emit) => {
      this.userData = event.userData;
      emit(new AppProfileChangedState());
    });
    this.on(AppStartedOfflineCheckEvent, (_event, emit) => this.onAppStartedOfflineCheckEvent(emit));
    this.on(AppTabChangeEvent, (event, emit) => emit(new AppTabChangeState(event.time, event.tab)));
    this.on(AppUserUnAuthorisedAccessEvent, (_event, emit) => this.appUserUnAuthorised(emit));
    registerNotificationHandlers(this, {
      on: (type, handler) => this.on(type, handler),
      clearNecessaryCaches: () => this.clearNecessaryCaches(),
      clearOut: (emit) => this.appUserUnAuthorised(emit),
    });
    this.on(AppUserChangeEvent, (event, emit) => this.onAppUserChangeEvent(event, emit));
    this.on(AppUserResponseRefreshEvent, (event, emit) => this.onAppUserResponseRefreshEvent(event, emit));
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

  // ---- the start --------------------------------------------------------------

  private async onAppStart(event: AppStart, emit: Emitter<AppState>): Promise<void> {
    emit(new AppNotStarted());
    this.notificationsBloc.startHandlingNotifications = false;
    // The stored login is on the device: its tabs show while the start goes on.
    await this.loadProfiles();
    const changesLogin = event.clearCache || event.logout;
    if (!changesLogin) this.showTabs(event.tabBloc, emit);
    await this.firstScreenDrawn();
    AppAnalytics.instance.setAnalyticsObserver();
    AppAnalyticsHelper.logAppStart();
    this.appSessionUtils.isConnectedAtStart = await this.api.isConnected();
    this.appVersion = await AppVersionUtil.getAppVersion(this);
    this.deviceInfo = await DeviceUtils.androidDeviceInfo(this.platform.device);
    this.notificationsBloc.androidDeviceInfo = this.deviceInfo;
    await this.setPackageInfo();
    this.setSettings();
    this.api.cacheManager.setCacheRecordUsedStream();
    if (event.clearCache) await this.forceClearRefAndUserCaches();
    else if (event.logout) await this.processUserLogOut(null);

    if (changesLogin) this.showTabs(event.tabBloc, emit);
    const profile = this.profileManager.getCurrentUser();
    const hasUser = profile !== null;

    if (!(await this.checkOfflineFolders(emit, hasUser))) return;
    if (!(await this.readOfflineData(emit, hasUser))) return;
    if (!(await this.loadReferenceDataAtStart(emit, hasUser))) return;
    if (profile === null) {
      this.analyticsUIHelper.isGuest = true;
      await this.platform.crash.setUserIdentifier(GUEST_IDENTIFIER);
    } else if (!(await this.startWithProfile(profile, emit))) {
      return;
    }
    await this.notificationsBloc.checkDeviceTokenCreation();
    if (!(await this.watchlistAndFirstStart(event.tabBloc, emit, hasUser))) return;
    this.logCustomEvent('APP_STARTED');
    await this.buzzer?.loadAudioFiles();
    emit(new AppStarted());
    this.notificationsBloc.startHandlingNotifications = true;
    this.listenForUnauthorisedAnswers();
    this.api.processDiscardedOfflineRequests();
  }

  private async startFailed(
    emit: Emitter<AppState>,
    error: unknown,
    reason: string,
    analyticsEvent: AnalyticsEventType,
    hasUser: boolean,
  ): Promise<false> {
    await this.report(error, reason);
    this.logCustomEvent(analyticsEvent);
    emit(new AppStartError(error, hasUser));
    return false;
  }

  private async checkOfflineFolders(emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    try {
      await this.fileStore.checkDirectoryForOfflineSupport();
      return true;
    } catch (error) {
      return this.startFailed(emit, error, 'Directory creation error', 'APP_OFFLINE_DOC_CREATION_ERR', hasUser);
    }
  }

  private async readOfflineData(emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    try {
      const settings = this.getSettings();
      await this.fileStore.migrateOfflineRequestsDataOnce(this.platform.preferences, settings);
      await this.fileStore.readApplicationDocumentFileNames();
      await this.api.readOfflineRequests();
      await this.api.readDiscardedOfflineRequests();
      HomeScreenFilter.moveToNewHomeScreenFilter(settings);
      return true;
    } catch (error) {
      return this.startFailed(emit, error, 'Offline Requests read error', 'APP_OFFLINE_REQUESTS_READ_ERR', hasUser);
    }
  }

  private async loadReferenceDataAtStart(emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    try {
      await this.loadRefs();
      return true;
    } catch (error) {
      this.securityWrapper = null;
      return this.startFailed(emit, error, 'LOAD REFs Error', 'APP_START_ERR_LOAD_REF', hasUser);
    }
  }

  /** Steps with a stored profile; false when the start ended in an error. */
  private async startWithProfile(profile: UserResponse, emit: Emitter<AppState>): Promise<boolean> {
    await this.platform.crash.setUserIdentifier(String(userIdOf(profile) ?? 0));
    const settings = this.getSettings();
    await settings.settleRememberUserDetails();
    this.analyticsUIHelper.isGuest = false;
    try {
      await this.loadUserData(profile, settings);
      return true;
    } catch (error) {
      await this.report(error, 'Initial user data error');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
      log.finer(`Is error service failure - ${error instanceof ServiceFailure}`);
      if (ApiUtils.isUnAuthorisedError(error)) {
        await this.clearUnauthorisedSessionAtStart();
        return true;
      }
      if (isChatNetworkFailure(error) || ApiUtils.isOfflineError(error)) {
        this.appSessionUtils.isConnectedAtStart = false;
        await this.api.makeForcedOfflineOnConditions(true);
        return true;
      }
      this.logCustomEvent('APP_START_ERR_USER_DATA');
      emit(new AppStartError(error, true));
      return false;
    }
  }

  private async loadUserData(profile: UserResponse, settings: LocalSettings): Promise<void> {
    this.userData = await this.authenticator.createUserData(profile, this.isOffline, this.profileManager.isViewingAsChild(), settings);
    const connected = this.appSessionUtils.isConnectedAtStart;
    await allSettledOrThrow([
      this.profileManager.updatePrimaryUserUREList(this.api, this.userData.userRoleEntities),
      connected ? this.verifyUserForChat() : Promise.resolve(),
      connected ? this.authenticator.signInChatStoreWhenNoSession(settings) : Promise.resolve(),
    ]);
    log.finer(`USER DATA: ${userDataText(this.userData)}`);
  }

  private async clearUnauthorisedSessionAtStart(): Promise<void> {
    this.userData = null;
    log.shout('Due to unAuthorisedAccess clearing profiles and authToken');
    this.clearNecessaryCaches();
    await this.profileManager.clearProfiles();
    this.getSettings().clearNecessaryDataOnUnAuthorised();
    DataWrapper.instance.removeData();
    this.appSessionUtils.watchlistReloadNeeded = true;
    this.analyticsUIHelper.isGuest = true;
    this.setSettings();
    log.finer('Cleared data due to unAuthorisedAccess');
  }

  private async watchlistAndFirstStart(tabBloc: AppTabBloc, emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    try {
      await allSettledOrThrow([this.retrieveWatchlist(), this.updateNotificationPermissionStatus()]);
      this.checkAppStartConditions(tabBloc);
      return true;
    } catch (error) {
      return this.startFailed(emit, error, 'Watchlist error', 'APP_START_ERR_WATCHLIST', hasUser);
    }
  }

  /**
   * The tabs of the stored login (or the guest's) while the start goes on; a first-time guest
   * is on the account tab from the first frame.
   */
  private showTabs(tabBloc: AppTabBloc, emit: Emitter<AppState>): void {
    const hasUser = this.profileManager.getCurrentUser() !== null;
    this.accountTabShown = !hasUser && this.getSettings().firstTimeLogin === null;
    if (this.accountTabShown) tabBloc.add(new SelectEvent('account'));
    emit(new AppStarting(hasUser));
  }

  /** A first-time guest starts on the account tab; a first start with a login is marked. */
  private checkAppStartConditions(tabBloc: AppTabBloc): void {
    if (this.getSettings().firstTimeLogin !== null) return;
    if (this.userData?.userResponse?.user) void this.platform.preferences.setString(FIRST_TIME_LOGIN_KEY, 'LOGGED_IN');
    // Selected already when the tabs showed: a tap made since then stands.
    else if (!this.accountTabShown) tabBloc.add(new SelectEvent('account'));
  }

  private listenForUnauthorisedAnswers(): void {
    this.apiErrorSubscription?.unsubscribe();
    this.apiErrorSubscription = this.api.errors.subscribe((error) => {
      if (ApiUtils.isUnAuthorisedError(error)) this.add(new AppUserUnAuthorisedAccessEvent());
    });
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

  // ---- the forced clear and the log-out ----------------------------------------

  private async forceClearRefAndUserCaches(): Promise<void> {
    try {
      await this.fileStore.removeRefAndUserCache();
    } catch (error) {
      await this.report(error, 'Failed to clear all caches');
      log.finer(`Error while force clear all cache - ${String(error)}`);
    }
    try {
      await this.loadProfiles();
      if (this.profileManager.getCurrentUser() === null) return;
      this.userData = null;
      this.homePageState?.removeSavedState();
      await this.logoutOnServer();
      await this.clearSessionOnDevice();
      this.setSettings();
    } catch (error) {
      await this.report(error, 'Initial user data forced clear error');
      log.finer(`Error while force clear user - ${String(error)}`);
    }
  }

  /** The log-out steps; `userData` is left to the caller. */
  async processUserLogOut(emit: Emitter<AppState> | null): Promise<void> {
    try {
      log.info('Processing logout');
      if (emit) emit(new AppCancelUserMessageStreamState());
      await this.loadProfiles();
      await this.logoutOnServer();
      await this.clearSessionOnDevice();
      log.info('Logout complete');
      await this.platform.crash.setUserIdentifier(GUEST_IDENTIFIER);
    } catch (error) {
      await this.report(error, 'LogOut process Error');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
    } finally {
      DataWrapper.instance.removeData();
      log.info('Logout token removed');
    }
  }

  /**
   * Ends the session on the backend and the chat store. A failure (offline) is reported and
   * the clean-up on the device goes on: the session must not outlive a log-out.
   */
  private async logoutOnServer(): Promise<void> {
    try {
      await this.authenticator.logout(this.notificationsBloc.deviceToken, this.profileManager);
    } catch (error) {
      await this.report(error, 'LogOut process Error');
      log.shout(`Logout on the server failed, the session is cleared on the device - ${String(error)}`);
    }
  }

  /** Profiles, the user's stored rights and rosters, per-user preferences and, unless remembered, the credentials. */
  private async clearSessionOnDevice(): Promise<void> {
    await this.profileManager.clearProfiles();
    const userId = DataWrapper.instance.userId;
    if (userId !== null) await this.fileStore.removeUserRecords(userId, APIManager.pendingOfflineWork(this.api));
    this.appSessionUtils.watchlistReloadNeeded = true;
    this.analyticsUIHelper.isGuest = true;
    await this.getSettings().clearOnLogout();
    DataWrapper.instance.removeData();
  }

  private clearNecessaryCaches(): void {
    this.api.cacheManager.clearTags(USER_CACHE_TAGS);
  }

  /** The backend ended the session: signed out on the device without contacting the server. */
  private async appUserUnAuthorised(emit: Emitter<AppState>): Promise<void> {
    if (this.userData === null) return;
    this.userData = null;
    emit(new AppCancelUserMessageStreamState());
    this.clearNecessaryCaches();
    await this.profileManager.clearProfiles();
    this.getSettings().clearNecessaryDataOnUnAuthorised();
    DataWrapper.instance.removeData();
    this.appProfileChangeBloc.reportCleared(this);
    await this.signOutOfChatStore();
    this.appSessionUtils.watchlistReloadNeeded = true;
    this.analyticsUIHelper.isGuest = true;
    this.setSettings();
    emit(new AppUserChangedState(null));
  }

  /** The session ended for security reasons: the chat store's session must not outlive it. */
  private async signOutOfChatStore(): Promise<void> {
    try {
      await this.platform.chatAuth.signOut();
    } catch (error) {
      await this.report(error, 'Chat store sign-out Error');
    }
  }

  // ---- user change ------------------------------------------------------------

  /** Log-in with user data, log-out without; both end with `AppUserChangedState`. */
  private async onAppUserChangeEvent(event: AppUserChangeEvent, emit: Emitter<AppState>): Promise<void> {
    this.clearNecessaryCaches();
    this.userData = event.userData;
    // The outputs kept for the home page belong to the user who goes.
    this.homePageState?.removeSavedState();
    if (event.userData === null) await this.processUserLogOut(emit);
    else await this.processUserLogIn(event.userData);
    this.setSettings();
    emit(new AppUserChangedState(this.userData));
  }

  /** The session is already open: the log-in service put it into `DataWrapper` before loading the user data. */
  private async processUserLogIn(userData: UserData): Promise<void> {
    const response = userData.userResponse;
    const userId = userIdOf(response);
    this.analyticsUIHelper.isGuest = false;
    const settings = this.getSettings();
    if (settings.firstTimeLogin === null) settings.firstTimeLogin = 'LOGGED_IN';
    this.profileManager.setPrimaryUREList(userData.userRoleEntities);
    try {
      await allSettledOrThrow([
        this.profileManager.saveUser(response, { isPrimaryUser: true }),
        this.profileManager.saveCurrentUserId(userId),
        this.updateNotificationPermissionStatus(),
        this.retrieveWatchlist(),
      ]);
      await this.platform.crash.setUserIdentifier(String(userId ?? 0));
    } catch (error) {
      await this.report(error, 'User change Error');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
    }
  }

  /** A changed profile, photo or password: the new session response replaces the held one. */
  private async onAppUserResponseRefreshEvent(event: AppUserResponseRefreshEvent, emit: Emitter<AppState>): Promise<void> {
    const held = this.userData?.userResponse ?? null;
    const response = event.user !== null ? new UserResponse({ authToken: held?.authToken ?? null, user: event.user }) : event.userResponse;
    DataWrapper.instance.setData(response?.authToken ?? null, userIdOf(response));
    const settings = this.getSettings();
    if (!this.profileManager.isViewingAsChild()) {
      const email = response?.user?.email ?? null;
      if (email !== null) await settings.replaceRememberedEmail(email);
    }
    if (event.newPassword !== null && (await settings.replaceRememberedPassword(event.newPassword))) {
      await this.signInChatStoreAfterPasswordChange(settings);
    }
    const before = this.userData;
    this.userData = new UserData({
      userResponse: response,
      userRoleEntities: before?.userRoleEntities ?? null,
      roleFunctions: before?.roleFunctions ?? null,
      rosters: before?.rosters ?? null,
    });
    const primaryId = userIdOf(this.profileManager.getPrimaryUser());
    await this.profileManager.saveUser(response, { isPrimaryUser: primaryId !== null && primaryId === userIdOf(response) });
    emit(new AppUserResponseRefreshState(this.userData.userResponse));
  }

  private async signInChatStoreAfterPasswordChange(settings: LocalSettings): Promise<void> {
    try {
      const [email, password] = await Promise.all([settings.getUsername(), settings.getPassword()]);
      if (email && password) await this.authenticator.signInFirebaseAuth(email, password);
    } catch (error) {
      log.info('[APP_BLOC]: App User password change firebase sign in error');
      await this.report(error, 'New password firebase auth failed');
    }
  }

  // ---- back online --------------------------------------------------------------

  private async onAppStartedOfflineCheckEvent(emit: Emitter<AppState>): Promise<void> {
    if (this.api.forcedOffline || this.isOffline) return;
    await this.notificationsBloc.checkDeviceTokenCreation();
    if (this.appSessionUtils.isConnectedAtStart) {
      this.notificationsBloc.add(new FirebaseTokenRegistrationCheckEvent(this.isOffline));
      return;
    }
    this.appSessionUtils.isConnectedAtStart = true;
    try {
      await this.loadRefs();
      const profile = this.profileManager.getCurrentUser();
      if (profile !== null) {
        const settings = this.getSettings();
        this.userData = await this.authenticator.createUserData(profile, this.isOffline, this.profileManager.isViewingAsChild(), settings);
        await Promise.all([this.verifyUserForChat(), this.authenticator.signInChatStoreWhenNoSession(settings)]);
      }
      await allSettledOrThrow([this.retrieveWatchlist(), this.updateNotificationPermissionStatus()]);
    } catch (error) {
      log.info('[APP_BLOC]: App started offline check error');
      await this.report(error, 'App started offline Error');
      this.logCustomEvent('APP_STARTED_OFFLINE_CHECKS_ERR');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
      if (isChatNetworkFailure(error) || ApiUtils.isOfflineError(error)) {
        this.appSessionUtils.isConnectedAtStart = false;
        await this.api.makeForcedOfflineOnConditions(true);
      }
    }
    emit(new AppStartedOfflineChecksCompleteState());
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
    this.notificationsBloc.add(new FirebaseSetupEvent(this.userData?.userResponse?.user?.firebaseUID ?? null, this.isOffline));
  }

  // ---- helpers and closing ------------------------------------------------------

  private report(error: unknown, reason: string): Promise<void> {
    return recordNonFatal(this.platform.crash, error, reason);
  }

  private logCustomEvent(type: AnalyticsEventType): void {
    this.analyticsUIHelper.logCustomEvent(type);
  }

  override async close(): Promise<void> {
    this.apiErrorSubscription?.unsubscribe();
    await this.offlineBloc.close();
    await this.notificationsBloc.close();
    await this.deepLinkBloc.close();
    this.buzzer?.dispose();
    this.api.dispose();
    await this.appProfileChangeBloc.close();
    await super.close();
  }
}
