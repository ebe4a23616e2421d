import { APIManager } from '../../api';
import type { Emitter } from '../../framework/bloc';
import { stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { DataWrapper, type LocalSettings } from '../../framework/session';
import { UserData, UserResponse } from '../../model';
import type { AppBloc, SavedHomeState } from './app-bloc';
import { allSettledOrThrow, GUEST_IDENTIFIER, userIdOf, type AppBlocInternals } from './app-bloc-internals';
import { AppCancelUserMessageStreamState, AppUserChangedState, type AppState } from './app-states';
import { AppUserResponseRefreshState, type AppUserChangeEvent, type AppUserResponseRefreshEvent } from './app-user-events';

const log = Logger.get('AppBloc');

/**
 * The changes of the signed-in user: log-in and log-out, the forced clear, the unauthorised
 * clear-out and a refreshed session response.
 */
export class AppUserChangeSteps {
  constructor(
    private readonly app: AppBloc,
    private readonly internals: AppBlocInternals,
    private readonly homePageState: SavedHomeState | null,
  ) {}

  /** Log-in with user data, log-out without; both end with `AppUserChangedState`. */
  async onAppUserChangeEvent(event: AppUserChangeEvent, emit: Emitter<AppState>): Promise<void> {
    const app = this.app;
    this.internals.clearNecessaryCaches();
    app.userData = event.userData;
    // The outputs kept for the home page belong to the user who goes.
    this.homePageState?.removeSavedState();
    if (event.userData === null) await this.processUserLogOut(emit);
    else await this.processUserLogIn(event.userData);
    this.internals.setSettings();
    emit(new AppUserChangedState(app.userData));
  }

  /** The session is already open: the log-in service put it into `DataWrapper` before loading the user data. */
  private async processUserLogIn(userData: UserData): Promise<void> {
    const app = this.app;
    const response = userData.userResponse;
    const userId = userIdOf(response);
    app.analyticsUIHelper.isGuest = false;
    const settings = app.getSettings();
    if (settings.firstTimeLogin === null) settings.firstTimeLogin = 'LOGGED_IN';
    app.profileManager.setPrimaryUREList(userData.userRoleEntities);
    try {
      await allSettledOrThrow([
        app.profileManager.saveUser(response, { isPrimaryUser: true }),
        app.profileManager.saveCurrentUserId(userId),
        app.updateNotificationPermissionStatus(),
        app.retrieveWatchlist(),
      ]);
      await app.platform.crash.setUserIdentifier(String(userId ?? 0));
    } catch (error) {
      await this.internals.report(error, 'User change Error');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
    }
  }

  /** The log-out steps; `userData` is left to the caller. */
  async processUserLogOut(emit: Emitter<AppState> | null): Promise<void> {
    try {
      log.info('Processing logout');
      if (emit) emit(new AppCancelUserMessageStreamState());
      await this.internals.loadProfiles();
      await this.logoutOnServer();
      await this.clearSessionOnDevice();
      log.info('Logout complete');
      await this.app.platform.crash.setUserIdentifier(GUEST_IDENTIFIER);
    } catch (error) {
      await this.internals.report(error, 'LogOut process Error');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
    } finally {
      DataWrapper.instance.removeData();
      log.info('Logout token removed');
    }
  }

  /** The start's "Clear Cache": the reference and user caches go, and a stored login is logged out. */
  async forceClearRefAndUserCaches(): Promise<void> {
    const app = this.app;
    try {
      await app.fileStore.removeRefAndUserCache();
    } catch (error) {
      await this.internals.report(error, 'Failed to clear all caches');
      log.finer(`Error while force clear all cache - ${String(error)}`);
    }
    try {
      await this.internals.loadProfiles();
      if (app.profileManager.getCurrentUser() === null) return;
      app.userData = null;
      this.homePageState?.removeSavedState();
      await this.logoutOnServer();
      await this.clearSessionOnDevice();
      this.internals.setSettings();
    } catch (error) {
      await this.internals.report(error, 'Initial user data forced clear error');
      log.finer(`Error while force clear user - ${String(error)}`);
    }
  }

  /**
   * Ends the session on the backend and the chat store. A failure (offline) is reported and
   * the clean-up on the device goes on: the session must not outlive a log-out.
   */
  private async logoutOnServer(): Promise<void> {
    const app = this.app;
    try {
      await app.authenticator.logout(app.notificationsBloc.deviceToken, app.profileManager);
    } catch (error) {
      await this.internals.report(error, 'LogOut process Error');
      log.shout(`Logout on the server failed, the session is cleared on the device - ${String(error)}`);
    }
  }

  /**
   * Profiles, the stored rights and rosters of every profile (the one in view and the others),
   * per-user preferences and, unless remembered, the credentials.
   */
  private async clearSessionOnDevice(): Promise<void> {
    const app = this.app;
    const profiles = app.profileManager;
    const userIds = new Set([DataWrapper.instance.userId, userIdOf(profiles.getPrimaryUser()), ...profiles.getChildUsers().map(userIdOf)]);
    await profiles.clearProfiles();
    const pending = APIManager.pendingOfflineWork(app.api);
    for (const userId of userIds) if (userId !== null) await app.fileStore.removeUserRecords(userId, pending);
    app.appSessionUtils.watchlistReloadNeeded = true;
    app.analyticsUIHelper.isGuest = true;
    await app.getSettings().clearOnLogout();
    DataWrapper.instance.removeData();
  }

  /** The backend ended the session: signed out on the device without contacting the server. */
  async appUserUnAuthorised(emit: Emitter<AppState>): Promise<void> {
    const app = this.app;
    if (app.userData === null) return;
    app.userData = null;
    emit(new AppCancelUserMessageStreamState());
    this.internals.clearNecessaryCaches();
    await app.profileManager.clearProfiles();
    app.getSettings().clearNecessaryDataOnUnAuthorised();
    DataWrapper.instance.removeData();
    app.appProfileChangeBloc.reportCleared(app);
    await this.signOutOfChatStore();
    app.appSessionUtils.watchlistReloadNeeded = true;
    app.analyticsUIHelper.isGuest = true;
    this.internals.setSettings();
    emit(new AppUserChangedState(null));
  }

  /** The session ended for security reasons: the chat store's session must not outlive it. */
  private async signOutOfChatStore(): Promise<void> {
    try {
      await this.app.platform.chatAuth.signOut();
    } catch (error) {
      await this.internals.report(error, 'Chat store sign-out Error');
    }
  }

  /** A changed profile, photo or password: the new session response replaces the held one. */
  async onAppUserResponseRefreshEvent(event: AppUserResponseRefreshEvent, emit: Emitter<AppState>): Promise<void> {
    const app = this.app;
    const held = app.userData?.userResponse ?? null;
    const response = event.user !== null ? new UserResponse({ authToken: held?.authToken ?? null, user: event.user }) : event.userResponse;
    DataWrapper.instance.setData(response?.authToken ?? null, userIdOf(response));
    const settings = app.getSettings();
    if (!app.profileManager.isViewingAsChild()) {
      const email = response?.user?.email ?? null;
      if (email !== null) await settings.replaceRememberedEmail(email);
    }
    if (event.newPassword !== null && (await settings.replaceRememberedPassword(event.newPassword))) {
      await this.signInChatStoreAfterPasswordChange(settings);
    }
    const before = app.userData;
    app.userData = new UserData({
      userResponse: response,
      userRoleEntities: before?.userRoleEntities ?? null,
      roleFunctions: before?.roleFunctions ?? null,
      rosters: before?.rosters ?? null,
    });
    const primaryId = userIdOf(app.profileManager.getPrimaryUser());
    await app.profileManager.saveUser(response, { isPrimaryUser: primaryId !== null && primaryId === userIdOf(response) });
    emit(new AppUserResponseRefreshState(app.userData.userResponse));
  }

  private async signInChatStoreAfterPasswordChange(settings: LocalSettings): Promise<void> {
    try {
      const [email, password] = await Promise.all([settings.getUsername(), settings.getPassword()]);
      if (email && password) await this.app.authenticator.signInFirebaseAuth(email, password);
    } catch (error) {
      log.info('[APP_BLOC]: App User password change firebase sign in error');
      await this.internals.report(error, 'New password firebase auth failed');
    }
  }
}
