export * from './offline-capable-request';
export { OFFLINE_REQUEST_TYPE_NAMES, OfflineRequestsHelper } from './offline-requests-helper';
export type { OfflineQueueView, OfflineRequestTypeName } from './offline-requests-helper';
