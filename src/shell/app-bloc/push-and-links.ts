/*
 * Builds the push and link blocs over ports that may already hold early arrivals, and translates
 * push payloads into events of the app bloc. A payload arrives as a state on the push bloc's
 * stream, is matched by class, and leaves as at most one app event, in some cases with a cache
 * clearing before it or a reset of the push bloc after it. The subscription must exist before the
 * held ports are released, and releasing them is left to the caller.
 */
import {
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
import { DeepLinkBloc } from '../deep-links';
import {
  BackgroundMessagesHandler,
  FirebaseNotificationResetEvent,
  FirebaseNotificationState,
  FirebaseNotificationsBloc,
  FirebaseSetupEvent,
  FirebaseTokenRegistrationCheckEvent,
  type FirebaseState,
} from '../push';
import type { AppBloc } from './app-bloc';
import { AppUserRosterUpdateEvent } from './app-events';
import {
  AppChatMessageEvent,
  AppEndCompetitionEvent,
  AppEventOccurrenceRemovedEvent,
  AppEventUpdateEvent,
  AppNewEventUpdateEvent,
  AppNewsAndUpdatesEvent,
  AppPlayerInviteUpdateEvent,
  AppUserPasswordUpdateEvent,
  AppUserRoleUpdateEvent,
  AppWatchlistUpdateEvent,
} from './app-notification-events';
import type { HeldPorts } from './held-ports';

/** What the reactions to push payloads need of the app bloc beyond its public members. */
export interface PushReactionHooks {
  /**
   * Called synchronously before the watchlist and role events are added.
   */
  clearNecessaryCaches(): void;
}

/**
 * Both methods only add an event to the push bloc and return without waiting for it to be handled,
 * so a caller learns nothing here about the outcome.
 */
export interface PushAndLinks {
  readonly notifications: FirebaseNotificationsBloc;
  readonly deepLinks: DeepLinkBloc;
  /** Registers the device and the signed-in user's token, and asks for the permission. */
  setUp(firebaseUid: string | null, isOffline: boolean): void;
  /** Registers the device when an earlier registration did not go through. */
  checkRegistration(isOffline: boolean): void;
}

/**
 * The app bloc's second step, loaded after the first screen: the push and link blocs over the
 * held ports, with the app bloc's reactions to push payloads subscribed before anything held is
 * handed on.
 */
export function openPushAndLinks(app: AppBloc, ports: HeldPorts, hooks: PushReactionHooks): PushAndLinks {
  // Call this before `ports.release()`: a held value goes only to the listeners registered when it
  // is handed on, so one released earlier would reach nobody.
  const notifications = new FirebaseNotificationsBloc(app.api, {
    messaging: ports.messaging,
    chatStore: app.platform.chatStore,
    cacheEffects: {
      clearNewsRecords: () => app.api.cacheManager.clearTag(),
      // The performance object is asked for at each removal rather than captured once when the
      // bloc is built.
      removeCompetitionId: (id) => app.performance().removeCompetitionId(id),
    },
    // Passed as a function, so a handler is created only when the push bloc asks for one.
    backgroundMessages: () => new BackgroundMessagesHandler(app.platform.preferences),
  });
  const deepLinks = new DeepLinkBloc(app.api, ports.deepLinks);
  notifications.stream.subscribe((state) => reactToPush(app, hooks, state));
  return {
    notifications,
    deepLinks,
    setUp: (firebaseUid, isOffline) => notifications.add(new FirebaseSetupEvent(firebaseUid, isOffline)),
    checkRegistration: (isOffline) => notifications.add(new FirebaseTokenRegistrationCheckEvent(isOffline)),
  };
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

/**
 * Subclasses of a listed class match too. A `MatchUpdateNotification` never gets this far, because
 * `reactToPush` tests for it first.
 */
function isRosterPayload(payload: NotificationPayload): boolean {
  return ROSTER_PAYLOADS.some((cls) => payload instanceof cls);
}

/** Turns a push payload into the app bloc's own events. */
function reactToPush(app: AppBloc, hooks: PushReactionHooks, state: FirebaseState): void {
  // The stream also carries states without a payload to react to; only notification states go
  // further.
  if (!(state instanceof FirebaseNotificationState)) return;
  const payload = state.payload;
  // The reset goes through the app bloc's own reference to the push bloc, looked up when it is
  // called. Only the match and roster branches use it.
  const resetPush = () => app.notificationsBloc.add(new FirebaseNotificationResetEvent());
  if (payload instanceof MatchUpdateNotification) {
    if (app.userData === null) return;
    // Only plain digits count as an id, with surrounding spaces allowed: " 42 " gives 42, while
    // "42a", "-5" and an empty text give null.
    const matchId = payload.matchId !== null && /^\d+$/.test(payload.matchId.trim()) ? Number(payload.matchId) : null;
    // While offline requests of this match are being processed, the rosters are not read again.
    // The push bloc is reset whether or not the event was added.
    if (matchId !== null && !app.api.offlineRequestsOfMatchInProcessing(matchId)) app.add(new AppUserRosterUpdateEvent(payload));
    resetPush();
  } else if (isRosterPayload(payload)) {
    // Unlike a match update, this needs neither user data nor a match id at this point.
    app.add(new AppUserRosterUpdateEvent(payload));
    resetPush();
  } else if (payload instanceof ChatMessageNotification) {
    app.add(new AppChatMessageEvent(payload.chatId));
  } else if (payload instanceof WatchlistUpdatedNotification) {
    // The caches go first, so that whatever handles the event starts after the clearing.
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
    // A payload without a news id is dropped, since the event is built around that id.
    if (payload.newsId !== null) app.add(new AppNewsAndUpdatesEvent(payload.newsId, payload.isForeground));
  } else if (payload instanceof EndCompetitionNotification) {
    app.add(new AppEndCompetitionEvent(payload.competitionId));
  } else if (payload instanceof UserPasswordUpdatedNotification) {
    app.add(new AppUserPasswordUpdateEvent());
  } else if (payload instanceof UserRoleUpdateNotification) {
    // Cleared before the event is added, as for the watchlist, because the order decides what its
    // handler can still find cached.
    hooks.clearNecessaryCaches();
    app.add(new AppUserRoleUpdateEvent(payload));
  }
}
