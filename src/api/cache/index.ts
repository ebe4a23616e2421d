// The records come first: they import nothing of the api, and the stores the manager loads read `CacheTtl` as they load.
export { CacheRecord, CacheTtl, modelJsonText, ttlText } from './cache-record';
export type { CacheRecordInit } from './cache-record';
export { ApiResponseWithCache, CacheManager, fullCacheKey, matchesPendingKey } from './cache-manager';
export type { CacheManagerOptions, GetValueOptions, HeldCacheRecord } from './cache-manager';
export { PendingKeyCounts } from './pending-keys';
export type { PendingCacheKeys } from './pending-keys';
