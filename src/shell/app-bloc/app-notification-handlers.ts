/*
 * Turns pushes and refresh requests into states of the app bloc. Registration ties one handler to
 * an event class; the plain ones wrap the event's payload in a state, while others first renew
 * what the shared `app` holds (user data, watchlist) or fetch the chat or news item the event
 * names. The state goes out last, so a listener that reads `app` finds the renewed data. A chat or
 * news item that can't be found ends its handler without a state.
 */
import { MessageUtils, NewsItemRequest, UserEntitiesRequest, VerifyUserForChatRequest } from '../../api';
import type { Emitter, EventHandler, EventType } from '../../framework/bloc';
import { recordNonFatal, stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { UserData } from '../../model';
import type { AppBloc } from './app-bloc';
import type { AppEvent } from './app-events';
import {
  AppBackgroundMessagesCheckEvent,
  AppChatMessageEvent,
  AppEndCompetitionEvent,
  AppEventOccurrenceRemovedEvent,
  AppEventUpdateEvent,
  AppNewEventUpdateEvent,
  AppNewsAndUpdatesEvent,
  AppPlayerInviteUpdateEvent,
  AppRefreshForLiveStreamEvent,
  AppUserPasswordUpdateEvent,
  AppUserRoleUpdateEvent,
  AppWatchlistUpdateEvent,
} from './app-notification-events';
import {
  AppBackgroundMessagesNotifiedState,
  AppChatMessageState,
  AppEndCompetitionState,
  AppEventOccurrenceRemovedState,
  AppEventUpdatedState,
  AppNewEventUpdatedState,
  AppNewsAndUpdatesState,
  AppPlayerInviteUpdateState,
  AppRefreshForLiveStreamState,
  AppUserRoleUpdatedState,
  AppWatchlistChangedState,
} from './app-notification-states';
import { AppStartError, type AppState } from './app-states';

const log = Logger.get('AppBloc');

/** What the handlers need of the app bloc beyond its public members. */
export interface AppNotificationHooks {
  on<T extends AppEvent>(type: EventType<T>, handler: EventHandler<T, AppState>): void;
  clearNecessaryCaches(): void;
  /** The sign-out on the device of an unauthorised answer. */
  clearOut(emit: Emitter<AppState>): Promise<void>;
}

/** Registers the handlers of push-driven and refresh events. */
export function registerNotificationHandlers(app: AppBloc, hooks: AppNotificationHooks): void {
  // `on` is called without its object from here on, so an implementation must not rely on `this`.
  const { on } = hooks;
  // With a user signed in, the role entities are read again before the state goes out; a null
  // answer is stored as an empty list. Without user data only the state is emitted.
  on(AppUserRoleUpdateEvent, async (event, emit) => {
    if (app.userData !== null) {
      const entities = (await app.api.request(new UserEntitiesRequest())) ?? [];
      app.profileManager.checkUserRoleUpdate(entities);
      // A new object replaces the old one, and the spread carries over the fields that did not
      // change.
      app.userData = new UserData({ ...app.userData, userRoleEntities: entities });
    }
    emit(new AppUserRoleUpdatedState(event.payload));
  });
  on(AppNewEventUpdateEvent, (event, emit) => emit(new AppNewEventUpdatedState(event.payload)));
  on(AppEventUpdateEvent, (event, emit) => emit(new AppEventUpdatedState(event.payload)));
  on(AppEventOccurrenceRemovedEvent, (event, emit) => emit(new AppEventOccurrenceRemovedState(event.payload)));
  on(AppPlayerInviteUpdateEvent, (event, emit) => emit(new AppPlayerInviteUpdateState(event.payload)));
  on(AppRefreshForLiveStreamEvent, (_event, emit) => emit(new AppRefreshForLiveStreamState()));
  on(AppWatchlistUpdateEvent, async (_event, emit) => {
    await app.retrieveWatchlist();
    emit(new AppWatchlistChangedState(app.watchlist));
  });
  on(AppChatMessageEvent, async (event, emit) => {
    // A missing link anywhere in this chain gives null, so for a guest the handler ends at the
    // next line.
    const uid = app.userData?.userResponse?.user?.firebaseUID ?? null;
    if (event.chatId === null || uid === null || uid === '') return;
    const chatId = event.chatId;
    // A failed read is logged and turned into null, so it ends like a chat that was not found.
    const chat = await MessageUtils.getChat(app.chatStore, chatId, uid).catch((error: unknown) => {
      log.warning(`chat ${chatId} of a push could not be read - ${String(error)}`);
      return null;
    });
    // Only a chat the signed-in user is in opens.
    if (chat !== null && chat.uids.includes(uid)) emit(new AppChatMessageState(chat));
  });
  on(AppNewsAndUpdatesEvent, async (event, emit) => {
    const news = await app.api.request(new NewsItemRequest(event.newsId));
    if (news !== null) emit(new AppNewsAndUpdatesState(news, event.isForeground));
  });
  on(AppEndCompetitionEvent, async (event, emit) => {
    // A failure in here is caught by the helper, so the watchlist reload and the state still
    // follow.
    await refreshUserAfterCompetitionEnd(app);
    await app.retrieveWatchlist();
    emit(new AppEndCompetitionState(event.competitionId));
  });
  on(AppBackgroundMessagesCheckEvent, async (_event, emit) => {
    // After a failed start the check is dropped: nothing is processed and no state is emitted, so
    // the start error stays the current state.
    if (app.state instanceof AppStartError) return;
    await app.notificationsBloc.processBackgroundNotifications();
    emit(new AppBackgroundMessagesNotifiedState());
  });
  // A changed password ends in the same sign-out as an unauthorised answer; the promise is
  // returned to the caller of the handler.
  on(AppUserPasswordUpdateEvent, (_event, emit) => hooks.clearOut(emit));
}

/**
 * Builds the user data again from the current profile, then brings the role list and the chat
 * access in line with it. Errors are recorded as non-fatal and not thrown on, and a guest is left
 * alone.
 */
async function refreshUserAfterCompetitionEnd(app: AppBloc): Promise<void> {
  if (app.userData === null) return;
  try {
    const manager = app.profileManager;
    app.userData = await app.authenticator.createUserData(manager.getCurrentUser(), app.isOffline, manager.isViewingAsChild(), app.getSettings());
    // Runs after the assignment because the first call takes the new role entities. If either call
    // fails, `app.userData` still keeps the newly built value.
    await Promise.all([
      manager.updatePrimaryUserUREList(app.api, app.userData.userRoleEntities),
      app.api.request(new VerifyUserForChatRequest()),
    ]);
  } catch (error) {
    await recordNonFatal(app.platform.crash, error, 'End competition Error');
    log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
  }
}

