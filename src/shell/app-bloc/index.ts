export { AppBloc } from './app-bloc';
export type { AppBlocInit, AppBlocPlatform, BuzzerSounds, SavedHomeState } from './app-bloc';
export {
  AppEvent,
  AppProfileChangeEvent,
  AppStart,
  AppStartedOfflineCheckEvent,
  AppTabChangeEvent,
  AppUserRosterUpdateEvent,
  AppUserUnAuthorisedAccessEvent,
} from './app-events';
export {
  AppUserChangeEvent,
  AppUserDataRefreshEvent,
  AppUserDataRefreshState,
  AppUserResponseRefreshEvent,
  AppUserResponseRefreshState,
} from './app-user-events';
export {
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
export {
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
export {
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
export {
  AppProfileChangeBloc,
  AppProfileChangeInput,
  AppProfileChangeOutput,
  AppProfileCleared,
  AppProfileUpdated,
  AppUserChange,
  AppUserUnAuthorised,
  ChangeAppProfileEvent,
} from './app-profile-change-bloc';
export { AppSessionUtils } from './app-session-utils';
export { APP_TABS, AppTabBloc, appTabText } from './app-tab';
export type { AppTab } from './app-tab';
export { LADDER_COLUMNS } from './ladder-columns';
export type { LadderViewType, LaddersPageColumn } from './ladder-columns';
export { loadReferenceData, preloadReferenceReads } from './reference-reads';
export type { SessionAuthenticator } from './session-authenticator';
export { GameUndoManager } from './game-undo-manager';
export { AppChangeOrganisation, AppSettingsChanged, AppWatchlistChangeEvent } from './app-watchlist-events';
