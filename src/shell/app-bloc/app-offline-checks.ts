/*
 * Completes a start that was made offline, once the app has a connection. The handler steers by
 * `isConnectedAtStart`, a flag it shares with the start sequence: false means the online steps are
 * still owed. It sets the flag before the work and takes it back on a network failure, so that a
 * later event tries again.
 */
import { ApiUtils } from '../../api';
import type { Emitter } from '../../framework/bloc';
import { stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import type { AppBloc } from './app-bloc';
import { allSettledOrThrow, isChatNetworkFailure, type AppBlocInternals } from './app-bloc-internals';
import { AppStartedOfflineChecksCompleteState, type AppState } from './app-states';

const log = Logger.get('AppBloc');

/** The back-online checks: what a start made without a connection could not finish. */
export class AppOfflineChecks {
  constructor(
    private readonly app: AppBloc,
    private readonly internals: AppBlocInternals,
  ) {}

  async onAppStartedOfflineCheckEvent(emit: Emitter<AppState>): Promise<void> {
    const app = this.app;
    // While still offline nothing runs and no state is emitted; the flag keeps its value for the
    // next event.
    if (app.api.forcedOffline || app.isOffline) return;
    await app.notificationsBloc.checkDeviceTokenCreation();
    // The start already had its connection, so only the push registration is checked and no
    // completion state follows.
    if (app.appSessionUtils.isConnectedAtStart) {
      app.checkPushRegistration();
      return;
    }
    // Set before the awaits below, so a second event arriving meanwhile takes the short way above
    // instead of running the steps twice.
    app.appSessionUtils.isConnectedAtStart = true;
    try {
      await this.finishStart();
    } catch (error) {
      log.info('[APP_BLOC]: App started offline check error');
      await this.internals.report(error, 'App started offline Error');
      this.internals.logCustomEvent('APP_STARTED_OFFLINE_CHECKS_ERR');
      log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
      // Only a network failure makes the steps due again. After another error the flag stays true
      // and they are not repeated by the next event.
      if (isChatNetworkFailure(error) || ApiUtils.isOfflineError(error)) {
        app.appSessionUtils.isConnectedAtStart = false;
        await app.api.makeForcedOfflineOnConditions(true);
      }
    }
    // Reached after a handled failure too, so this state means the checks have ended, not that
    // they succeeded.
    emit(new AppStartedOfflineChecksCompleteState());
  }

  /** Reference data, the stored profile's user data and chat sign-in, the watchlist and the push set-up. */
  private async finishStart(): Promise<void> {
    const app = this.app;
    await this.internals.loadRefs();
    const profile = app.profileManager.getCurrentUser();
    if (profile !== null) {
      const settings = app.getSettings();
      app.userData = await app.authenticator.createUserData(profile, app.isOffline, app.profileManager.isViewingAsChild(), settings);
      await Promise.all([this.internals.verifyUserForChat(), app.authenticator.signInChatStoreWhenNoSession(settings)]);
    }
    // Runs for a guest as well, who skips the profile block above.
    await allSettledOrThrow([app.retrieveWatchlist(), app.updateNotificationPermissionStatus()]);
  }
}
