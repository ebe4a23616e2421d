

/*
 * What the match updates use of the queue and the file store, imported past their index files:
 * the queue's index loads its registry of request kinds and the file store's index its discard
 * revert, and both load this folder, so importing either index from here would be circular.
 */
export {
  decodeRequestJson,
  offlineUniqueIdentifiersListFromJson,
  readRequestIdentity,
  recordData,
  requestIdentityJson,
  userRecordData,
} from '../../queue/offline-capable-request';
export type { OfflineRequestKind } from '../../queue/offline-capable-request';
export { SavedMatchRosters } from '../../queue/saved-match-rosters';
