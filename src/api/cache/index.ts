export { ApiResponseWithCache, CacheManager, fullCacheKey, matchesPendingKey } from './cache-manager';
export type { CacheManagerOptions, GetValueOptions } from './cache-manager';
export { CacheRecord, CacheTtl, modelJsonText, ttlText } from './cache-record';
export type { CacheRecordInit } from './cache-record';
