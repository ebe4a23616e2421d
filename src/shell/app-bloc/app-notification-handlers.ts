import {
  NewsItemRequest,
  UserEntitiesRequest,
  VerifyUserForChatRequest,
  type NotificationPayload,
  BulkMatchesUpdateNotification,
  ChatMessageNotification,
  CompetitionUpdatedNotification,
  EndCompetitionNotification,
  EventOccurrenceRemovedNotification,
  EventUpdatedNotification,
  MatchReportsCompleteNotification,
  MatchUmpireAssignedNotification,
  MatchUmpireRemovedNotification,
  MatchUpdateNotification,
  NewEventNotification,
  NewsUpdatedNotification,
  PlayerInviteUpdateNotification,
  RosterChangeNotification,
  RosterUpdateNotification,
  UpdateScorerRosterNotification,
  UpdateSuspendedMatchNotification,
  UserPasswordUpdatedNotification,
  UserRoleUpdateNotification,
  UserRosterRemovedNotification,
  UserRosterUpdateNotification,
  WatchlistUpdatedNotification,
} from '../../api';
import type { Emitter, EventHandler, EventType } from '../../framework/bloc';
import { recordNonFatal, stackOf } from '../../framework/crash';
import { Logger } from '../../framework/logging';
import { UserData } from '../../model';
import { FirebaseNotificationResetEvent, FirebaseNotificationState, MessageUtils, type FirebaseState } from '../push';
import type { AppBloc } from './app-bloc';
import { AppUserRosterUpdateEvent, type AppEvent } from './app-events';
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

/** Payloads after which the user's rosters are read again and the push bloc is reset. */
const ROSTER_PAYLOADS = [
  UpdateSuspendedMatchNotification,
  CompetitionUpdatedNotification,
  MatchReportsCompleteNotification,
  UserRosterRemovedNotification,
  UserRosterUpdateNotification,
  BulkMatchesUpdateNotification,
  MatchUmpireRemovedNotification,
  MatchUmpireAssignedNotification,
  UpdateScorerRosterNotification,
  RosterUpdateNotification,
  RosterChangeNotification,
] as const;

/** Registers the handlers of push-driven and refresh events and subscribes to the push bloc's states. */
export function registerNotificationHandlers(app: AppBloc, hooks: AppNotificationHooks): void {
  const { on } = hooks;
  on(AppUserRoleUpdateEvent, async (event, emit) => {
    if (app.userData !== null) {
      const entities = (await app.api.request(new UserEntitiesRequest())) ?? [];
      app.profileManager.checkUserRoleUpdate(entities);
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
    const chat = event.chatId === null ? null : await MessageUtils.getChat(app.chatStore, event.chatId);
    emit(new AppChatMessageState(chat));
  });
  on(AppNewsAndUpdatesEvent, async (event, emit) => {
    const news = await app.api.request(new NewsItemRequest(event.newsId));
    if (news !== null) emit(new AppNewsAndUpdatesState(news, event.isForeground));
  });
  on(AppEndCompetitionEvent, async (event, emit) => {
    await refreshUserAfterCompetitionEnd(app);
    await app.retrieveWatchlist();
    emit(new AppEndCompetitionState(event.competitionId));
  });
  on(AppBackgroundMessagesCheckEvent, async (_event, emit) => {
    if (app.state instanceof AppStartError) return;
    await app.notificationsBloc.processBackgroundNotifications();
    emit(new AppBackgroundMessagesNotifiedState());
  });
  on(AppUserPasswordUpdateEvent, (_event, emit) => hooks.clearOut(emit));

  app.notificationsBloc.stream.subscribe((state) => reactToPush(app, hooks, state));
}

async function refreshUserAfterCompetitionEnd(app: AppBloc): Promise<void> {
  if (app.userData === null) return;
  try {
    const manager = app.profileManager;
    app.userData = await app.authenticator.createUserData(manager.getCurrentUser(), app.isOffline, manager.isViewingAsChild(), app.getSettings());
    await Promise.all([
      manager.updatePrimaryUserUREList(app.api, app.userData.userRoleEntities),
      app.api.request(new VerifyUserForChatRequest()),
    ]);
  } catch (error) {
    await recordNonFatal(app.platform.crash, error, 'End competition Error');
    log.shout(`${String(error)}\n${stackOf(error) ?? ''}`);
  }
}

function isRosterPayload(payload: NotificationPayload): boolean {
  return ROSTER_PAYLOADS.some((cls) => payload instanceof cls);
}

/** Turns a push payload into the app bloc's own events. */
function reactToPush(app: AppBloc, hooks: AppNotificationHooks, state: FirebaseState): void {
  if (!(state instanceof FirebaseNotificationState)) return;
  const payload = state.payload;
  const resetPush = () => app.notificationsBloc.add(new FirebaseNotificationResetEvent());
  if (payload instanceof MatchUpdateNotification) {
    if (app.userData === null) return;
    const matchId = payload.matchId !== null && /^\d+$/.test(payload.matchId.trim()) ? Number(payload.matchId) : null;
    if (matchId !== null && !app.api.offlineRequestsOfMatchInProcessing(matchId)) app.add(new AppUserRosterUpdateEvent(payload));
    resetPush();
  } else if (isRosterPayload(payload)) {
    app.add(new AppUserRosterUpdateEvent(payload));
    resetPush();
  } else if (payload instanceof ChatMessageNotification) {
    app.add(new AppChatMessageEvent(payload.chatId));
  } else if (payload instanceof WatchlistUpdatedNotification) {
    hooks.clearNecessaryCaches();
    app.add(new AppWatchlistUpdateEvent(payload));
  } else if (payload instanceof PlayerInviteUpdateNotification) {
    app.add(new AppPlayerInviteUpdateEvent(payload));
  } else if (payload instanceof EventOccurrenceRemovedNotification) {
    app.add(new AppEventOccurrenceRemovedEvent(payload));
  } else if (payload instanceof EventUpdatedNotification) {
    app.add(new AppEventUpdateEvent(payload));
  } else if (payload instanceof NewEventNotification) {
    app.add(new AppNewEventUpdateEvent(payload));
  } else if (payload instanceof NewsUpdatedNotification) {
    if (payload.newsId !== null) app.add(new AppNewsAndUpdatesEvent(payload.newsId, payload.isForeground));
  } else if (payload instanceof EndCompetitionNotification) {
    app.add(new AppEndCompetitionEvent(payload.competitionId));
  } else if (payload instanceof UserPasswordUpdatedNotification) {
    app.add(new AppUserPasswordUpdateEvent());
  } else if (payload instanceof UserRoleUpdateNotification) {
    hooks.clearNecessaryCaches();
    app.add(new AppUserRoleUpdateEvent(payload));
  }
}
