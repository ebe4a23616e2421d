export * from './offline-capable-request';
export { OFFLINE_REQUEST_TYPE_NAMES, OfflineRequestsHelper } from './offline-requests-helper';
export type { OfflineQueueView, OfflineRequestTypeName } from './offline-requests-helper';
export { offlineRequestKinds, registerOfflineRequestFactories } from './offline-request-factories';
export { OfflineQueue, QUEUE_TRY_LIMIT } from './offline-queue';
export { DeferredOfflineRoad, installDeferredOfflineQueue } from './deferred-offline-road';
export type { OfflineQueueLoader } from './deferred-offline-road';
export {
  PROCESS_TYPE_BACKGROUND,
  PROCESS_TYPE_DECLINED,
  REQUEST_PROCESS_TYPE,
  REQUEST_TIMESTAMP,
  RETRY_NUMBER,
} from './offline-query';
export type { OfflineQueueOptions } from './offline-queue';
export { APIManager } from './api-manager';
export type { ForcedActionLogSettings, MatchQueueIndex, OfflineQueueControls, PendingWorkSource } from './api-manager';
export {
  OFFLINE_CONVERSION_ERROR_EVENT,
  OFFLINE_DISCARDED_EVENT,
  OFFLINE_ERROR_EVENT,
  OFFLINE_ERROR_REQUEST_EVENT,
  OfflineQueueAnalytics,
} from './offline-analytics';
export { CachedRecordEdits, USER_ROSTER_KEY_BASE } from './discard-revert';
export type { CachedRecordEditSettings } from './discard-revert';
export { SavedMatchRosters } from './saved-match-rosters';
export { UnwrittenRequests } from './unwritten-requests';
export type { UnwrittenRequest } from './unwritten-requests';
export type { DeferredRosterSave, SavedMatchesSettings } from './saved-match-rosters';
