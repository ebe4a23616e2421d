export { ScheduledEntity } from './rules/scheduled-entity';
export type { ScheduledEntityInit, ScheduledItem } from './rules/scheduled-entity';
export { ScheduledEntityType } from '../model';
export { ScheduleEntryRules } from './rules/schedule-entry-rules';
export { ExistingData, HOME_UPCOMING_START_TIME_RANGE, HomeInput, HomeOutput } from './blocs/home-state';
export type { HomeInputInit, HomeOutputInit } from './blocs/home-state';
export { HomeBloc } from './blocs/home-bloc';
export type { HomeBlocOptions, HomeState } from './blocs/home-bloc';
export { HOME_MATCHES_CAPACITY } from './blocs/home-schedule-reads';
export { HomePageStateManagement, NO_USER_KEY } from './blocs/home-page-state-management';
export { BaseScoresBloc } from './blocs/base-scores-bloc';
export type { BaseScoresState } from './blocs/base-scores-bloc';
export { BaseScoresInput, BaseScoresOutput, DeclineAMatchRequests } from './blocs/base-scores-state';
export { RosterStatusBloc } from './blocs/roster-status-bloc';
export { CreateRoster, RosterStatusInput, UpdateRosterStatus } from './blocs/roster-status-state';
export {
  GameCardOfflineHandler,
  GameCardOfflineHandlerManager,
  PENDING_REQUESTS_ALERT_GAP_MS,
} from './offline-handlers/game-card-offline-handler-manager';
export type { GameCardAppBloc } from './offline-handlers/game-card-offline-handler-manager';
export { homeTabPages } from './routes';
export { HomePage, homePageKind } from './pages/home-page';
export { AccountHomePage, ACCOUNT_HOME_ACTIONS, ACCOUNT_HOME_ROUTES } from './pages/account-home-page';
export type { AccountHomePageAction } from './pages/account-home-page';
export { BaseScoresPage } from './pages/base-scores-page';
export type { BaseScoresPageKind, BaseScoresPageProps } from './pages/base-scores-page';
export { GameWidget } from './components/game-widget';
export { ScheduledEntityCard } from './components/scheduled-entity-card';
export type { ScheduledEntityCardProps } from './components/scheduled-entity-card';
export { RosterReplySelector } from './components/roster-reply-selector';
export { ScheduledEntityInformation } from './components/scheduled-entity-information';
export { ScheduleList } from './components/schedule-list';
export { EmptyItem, ErrorItem, SectionData, homeSections } from './rules/home-sections';
export type { SectionDataType, SectionItem } from './rules/home-sections';
export { GameWidgetTimerBloc, GameWidgetTimerEvent, GameWidgetTimerInput, GameWidgetTimerOutput } from './blocs/game-widget-timer-bloc';
export { withBannerRows } from './rules/home-banner-rows';
export { WatchlistButton } from './components/schedule-headers';
export { NewsFeedBloc } from './blocs/news-feed-bloc';
export type { NewsFeedState } from './blocs/news-feed-bloc';
export { NewsFeedInput, NewsFeedOutput } from './blocs/news-feed-state';
export { NewsFeedUtils } from './rules/news-feed-utils';
export { NewsHeaderRow } from './components/news-header-row';
