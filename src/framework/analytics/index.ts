export { AnalyticsEventType, analyticsEventTypeText } from './analytics-event-type';
export type { AnalyticsParams, AnalyticsService } from './analytics-service';
export {
  MAX_EVENT_NAME_LENGTH,
  MAX_PARAM_NAME_LENGTH,
  MAX_PARAM_VALUE_LENGTH,
  MAX_SCREEN_NAME_LENGTH,
  isValidAnalyticsName,
  truncateParamValue,
} from './analytics-limits';
export { AnalyticsEventNames, AnalyticsRouteObserver, AppAnalytics, GUEST_SCREEN_SUFFIX } from './app-analytics';
export { AppAnalyticsHelper } from './app-analytics-helper';
export { AppAnalyticsUIHelper, TAVRINAppAnalyticsUIHelper } from './app-analytics-ui-helper';
export type {
  Aggregate,
  AppTab,
  MediaSource,
  RolesPageType,
  TeamsUsersSearchPageType,
  TrackedSearchBloc,
  YourTeamSubFlowType,
} from './app-analytics-ui-helper';
export { APP_PAGE_TAGS, AppTrackingTags, COMMON_PAGE_KEYS, EDITION_PAGE_KEYS, appPageTagText } from './app-page-tags';
export type { AppPageTags } from './app-page-tags';
