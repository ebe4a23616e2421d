export { VYRFileManagerUtils } from './vyr-file-manager-utils';
export type { CacheRecordFileListener, FileStoreWriteOptions, PendingRecord } from './vyr-file-manager-utils';
export { VYRFileManager } from './vyr-file-manager';
export type { StoredRequestFile } from './vyr-file-manager';
export {
  DISCARDED_OFFLINE_DIRECTORY,
  FILE_SUFFIX,
  OFFLINE_DIRECTORY,
  decodeKey,
  encodeKey,
  keyFileName,
  keyOfFileName,
} from './key-file-names';
export { CacheCleanUps, NO_PENDING_OFFLINE_WORK } from './cache-clean-ups';
export type { CleanUpMatch, CleanUpStore, CompetitionTracking, PendingMatch, PendingOfflineWork, RoleLookup } from './cache-clean-ups';
export { QUEUE_JOURNAL_FILE, QueueJournal } from './queue-journal';
export type { QueueJournalEntries } from './queue-journal';
