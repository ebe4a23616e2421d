/*
 * Runs the app's start step by step, from the stored login to `AppStarted`. The steps that can
 * stop the start return a boolean: false means the step has already emitted `AppStartError`, and
 * the sequence ends there. Two kinds of user-data failure do not stop it: a refused session goes
 * on as a guest, and a lost connection goes on offline with `isConnectedAtStart` set to false.
 * Notification handling is off during the sequence and comes on after `AppStarted`. From then on,
 * unauthorised API answers are turned into app events.
 */
import type { Subscription } from 'rxjs';
import { ApiUtils } from '../../api';
import { AppAnalytics, AppAnalyticsHelper, type AnalyticsEventType } from '../../framework/analytics';
import { SelectEvent, type Emitter } from '../../framework/bloc';
import { stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DataWrapper, type LocalSettings } from '../../framework/session';
import { AppVersionUtil } from '../../framework/ui';
import { HomeScreenFilter, ServiceFailure, type UserData, type UserResponse } from '../../model';
import { DeviceUtils } from '../offline';
import type { AppBloc, BuzzerSounds } from './app-bloc';
import { allSettledOrThrow, GUEST_IDENTIFIER, isChatNetworkFailure, nextTask, userIdOf, type AppBlocInternals } from './app-bloc-internals';
import { AppUserUnAuthorisedAccessEvent, type AppStart } from './app-events';
import { AppNotStarted, AppStartError, AppStarted, AppStarting, type AppState } from './app-states';
import type { AppTabBloc } from './app-tab';
import type { AppUserChangeSteps } from './app-user-change';

const log = Logger.get('AppBloc');

/**
 * The preference in which `checkAppStartConditions` marks a first start with a login.
 */
const FIRST_TIME_LOGIN_KEY = 'kFirstTimeLoginKey';

/** The user data for a log line: never the session token. */
function userDataText(userData: UserData | null): string {
  if (userData === null) return 'none';
  // A missing list is logged as 0, just like an empty one.
  return `UserData(userId: ${userIdOf(userData.userResponse)}, roleEntities: ${userData.userRoleEntities?.length ?? 0}, roleFunctions: ${userData.roleFunctions?.length ?? 0}, rosters: ${userData.rosters?.length ?? 0})`;
}

/**
 * `firstScreenDrawn` is awaited before the heavier steps, so it has to settle or the start hangs.
 * A null `buzzer` skips the loading of sounds.
 */
export interface AppStartUpOptions {
  userChange: AppUserChangeSteps;
  buzzer: BuzzerSounds | null;
  firstScreenDrawn: () => Promise<void>;
}

/**
 * The start sequence: device and app details, offline data, reference data, the stored
 * profile's user data, the watchlist, then `AppStarted` or a start error.
 */
export class AppStartUp {
  /**
   * Null until a start has succeeded; a later successful start replaces it.
   */
  private apiErrorSubscription: Subscription | null = null;
  /** This start has put a first-time guest on the account tab. */
  private accountTabShown = false;

  constructor(
    private readonly app: AppBloc,
    private readonly internals: AppBlocInternals,
    private readonly options: AppStartUpOptions,
  ) {}

  async onAppStart(event: AppStart, emit: Emitter<AppState>): Promise<void> {
    const app = this.app;
    emit(new AppNotStarted());
    // Stays off when a step below fails, since only the end of the sequence turns it on.
    app.notificationsBloc.startHandlingNotifications = false;
    // The stored login is on the device: its tabs show while the start goes on.
    await this.internals.loadProfiles();
    // A start that clears the cache or logs out changes the stored login, so its tabs wait until
    // that is done. Shown now, they would belong to the login being removed.
    const changesLogin = event.clearCache || event.logout;
    if (!changesLogin) this.showTabs(event.tabBloc, emit);
    await this.options.firstScreenDrawn();
    // From here on each step group is a task of its own: the first screen's page goes on between them.
    await nextTask();
    AppAnalytics.instance.setAnalyticsObserver();
    AppAnalyticsHelper.logAppStart();
    // `loadUserData` decides by this flag whether to run the chat steps, and the back-online
    // checks read it to see whether work is left.
    app.appSessionUtils.isConnectedAtStart = await app.api.isConnected();
    app.appVersion = await AppVersionUtil.getAppVersion(app);
    app.deviceInfo = await DeviceUtils.androidDeviceInfo(app.platform.device);
    app.notificationsBloc.androidDeviceInfo = app.deviceInfo;
    await this.internals.setPackageInfo();
    this.internals.setSettings();
    app.api.cacheManager.setCacheRecordUsedStream();
    // Clearing the cache takes precedence: with both flags set, the log-out branch is not run.
    if (event.clearCache) await this.options.userChange.forceClearRefAndUserCaches();
    else if (event.logout) await this.options.userChange.processUserLogOut(null);

    if (changesLogin) this.showTabs(event.tabBloc, emit);
    // Read only after the clear-out or log-out above, so the following steps work with the login
    // that is left. `hasUser` is fixed here and goes into the start errors of the later steps.
    const profile = app.profileManager.getCurrentUser();
    const hasUser = profile !== null;

    await nextTask();
    // The step has already reported its error and emitted the error state, so the sequence just
    // returns.
    if (!(await this.checkOfflineFolders(emit, hasUser))) return;
    await nextTask();
    if (!(await this.readOfflineData(emit, hasUser))) return;
    await nextTask();
    if (!(await this.loadReferenceDataAtStart(emit, hasUser))) return;
    await nextTask();
    // A guest has no user data to load; the crash reports get the guest identifier instead of a
    // user id.
    if (profile === null) {
      app.analyticsUIHelper.isGuest = true;
      await app.platform.crash.setUserIdentifier(GUEST_IDENTIFIER);
    } else if (!(await this.startWithProfile(profile, emit))) {
      return;
    }
    await nextTask();
    await app.notificationsBloc.checkDeviceTokenCreation();
    if (!(await this.watchlistAndFirstStart(event.tabBloc, emit, hasUser))) return;
    this.internals.logCustomEvent('APP_STARTED');
    await nextTask();
    await this.options.buzzer?.loadAudioFiles();
    emit(new AppStarted());
    // Turned on after `AppStarted` is emitted, so handling begins with the start complete.
    app.notificationsBloc.startHandlingNotifications = true;
    // Subscribed at the end of the start; a refused session found while loading user data is dealt
    // with by `startWithProfile` itself.
    this.listenForUnauthorisedAnswers();
    app.api.processDiscardedOfflineRequests();
  }

  /**
   * Ends the listening for API errors; does nothing if no start got that far.
   */
  close(): void {
    this.apiErrorSubscription?.unsubscribe();
  }

  /**
   * The common end of a failing step: reports, logs the analytics event and emits the error state,
   * in that order. It gives false each time, so a step can return its result directly.
   */
  private async startFailed(
    emit: Emitter<AppState>,
    error: unknown,
    reason: string,
    analyticsEvent: AnalyticsEventType,
    hasUser: boolean,
  ): Promise<false> {
    await this.internals.report(error, reason);
    this.internals.logCustomEvent(analyticsEvent);
    emit(new AppStartError(error, hasUser));
    return false;
  }

  private async checkOfflineFolders(emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    try {
      await this.app.fileStore.checkDirectoryForOfflineSupport();
      return true;
    } catch (error) {
      return this.startFailed(emit, error, 'Directory creation error', 'APP_OFFLINE_DOC_CREATION_ERR', hasUser);
    }
  }

  private async readOfflineData(emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    const app = this.app;
    try {
      const settings = app.getSettings();
      // The migration comes before the reads below, so they run on data that has been moved
      // already.
      await app.fileStore.migrateOfflineRequestsDataOnce(app.platform.preferences, settings);
      await app.fileStore.readApplicationDocumentFileNames();
      await app.api.readOfflineRequests();
      await app.api.readDiscardedOfflineRequests();
      HomeScreenFilter.moveToNewHomeScreenFilter(settings);
      return true;
    } catch (error) {
      return this.startFailed(emit, error, 'Offline Requests read error', 'APP_OFFLINE_REQUESTS_READ_ERR', hasUser);
    }
  }

  private async loadReferenceDataAtStart(emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    try {
      await this.internals.loadRefs();
      return true;
    } catch (error) {
      // Called only when this step fails, before the error is reported and the start ends.
      this.internals.forgetSecurity();
      return this.startFailed(emit, error, 'LOAD REFs Error', 'APP_START_ERR_LOAD_REF', hasUser);
    }
  }

  /** Steps with a stored profile; false when the start ended in an error. */
  private async startWithProfile(profile: UserResponse, emit: Emitter<AppState>): Promise<boolean> {
    const app = this.app;
    // A profile without an id is reported as '0'.
    await app.platform.crash.setUserIdentifier(String(userIdOf(profile) ?? 0));
    const settings = app.getSettings();
    await settings.settleRememberUserDetails();
    app.analyticsUIHelper.isGuest = false;
    try {
      await this.loadUserData(profile, settings);
      return true;
    } catch (error) {
      await this.internals.report(error, 'Initial user data error');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
      log.finer(`Is error service failure - ${error instanceof ServiceFailure}`);
      // A refused session does not stop the start: the login is cleared and true lets the sequence
      // go on as for a guest.
      if (ApiUtils.isUnAuthorisedError(error)) {
        await this.clearUnauthorisedSessionAtStart();
        return true;
      }
      // Without a connection the start goes on with what it has. The flag set to false makes the
      // back-online checks load the rest later.
      if (isChatNetworkFailure(error) || ApiUtils.isOfflineError(error)) {
        app.appSessionUtils.isConnectedAtStart = false;
        await app.api.makeForcedOfflineOnConditions(true);
        return true;
      }
      // Any other error ends the start. `startFailed` is not used because the error was reported
      // at the top of this block, and `hasUser` is true since a profile is stored.
      this.internals.logCustomEvent('APP_START_ERR_USER_DATA');
      emit(new AppStartError(error, true));
      return false;
    }
  }

  private async loadUserData(profile: UserResponse, settings: LocalSettings): Promise<void> {
    const app = this.app;
    // Assigned before the calls below, so the user data stays in place even if one of them fails.
    app.userData = await app.authenticator.createUserData(profile, app.isOffline, app.profileManager.isViewingAsChild(), settings);
    const connected = app.appSessionUtils.isConnectedAtStart;
    // Offline, only the role list update runs; the two chat steps become resolved promises and are
    // made up for by the back-online checks.
    await allSettledOrThrow([
      app.profileManager.updatePrimaryUserUREList(app.api, app.userData.userRoleEntities),
      connected ? this.internals.verifyUserForChat() : Promise.resolve(),
      connected ? app.authenticator.signInChatStoreWhenNoSession(settings) : Promise.resolve(),
    ]);
    log.finer(`USER DATA: ${userDataText(app.userData)}`);
  }

  /**
   * Removes what belongs to the refused login: user data, caches, stored profiles, session token.
   * The app is then marked as used by a guest.
   */
  private async clearUnauthorisedSessionAtStart(): Promise<void> {
    const app = this.app;
    app.userData = null;
    log.shout('Due to unAuthorisedAccess clearing profiles and authToken');
    this.internals.clearNecessaryCaches();
    await app.profileManager.clearProfiles();
    app.getSettings().clearNecessaryDataOnUnAuthorised();
    DataWrapper.instance.removeData();
    // Makes the home page fetch the watchlist again, now without the login.
    app.appSessionUtils.watchlistReloadNeeded = true;
    app.analyticsUIHelper.isGuest = true;
    // Repeated after the clearing, since the call early in the start ran while the login was still
    // there.
    this.internals.setSettings();
    log.finer('Cleared data due to unAuthorisedAccess');
  }

  private async watchlistAndFirstStart(tabBloc: AppTabBloc, emit: Emitter<AppState>, hasUser: boolean): Promise<boolean> {
    try {
      await allSettledOrThrow([this.app.retrieveWatchlist(), this.app.updateNotificationPermissionStatus()]);
      // Runs only once both loads have succeeded, so a failed one leaves the first start unmarked
      // for the next try.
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
    const hasUser = this.app.profileManager.getCurrentUser() !== null;
    // Worked out anew at each call. No login and `firstTimeLogin` null gives true; a stored login
    // gives false, whatever the setting.
    this.accountTabShown = !hasUser && this.app.getSettings().firstTimeLogin === null;
    if (this.accountTabShown) tabBloc.add(new SelectEvent('account'));
    emit(new AppStarting(hasUser));
  }

  /** A first-time guest starts on the account tab; a first start with a login is marked. */
  private checkAppStartConditions(tabBloc: AppTabBloc): void {
    const app = this.app;
    if (app.getSettings().firstTimeLogin !== null) return;
    // The write is not awaited, so the start does not wait for it. The test uses the loaded user
    // data, not the stored profile: a login refused during this start has none left and takes the
    // guest's way below.
    if (app.userData?.userResponse?.user) void app.platform.preferences.setString(FIRST_TIME_LOGIN_KEY, 'LOGGED_IN');
    // Selected already when the tabs showed: a tap made since then stands.
    else if (!this.accountTabShown) tabBloc.add(new SelectEvent('account'));
  }

  private listenForUnauthorisedAnswers(): void {
    // Drops the subscription of an earlier start, so one unauthorised answer does not add the
    // event twice.
    this.apiErrorSubscription?.unsubscribe();
    this.apiErrorSubscription = this.app.api.errors.subscribe((error) => {
      if (ApiUtils.isUnAuthorisedError(error)) this.app.add(new AppUserUnAuthorisedAccessEvent());
    });
  }
}
