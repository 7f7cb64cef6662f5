export { CACHE_KEYS } from './cacheKeys';
export {
  CACHE_PREFIXES,
  clearAppContentCache,
  getCacheGeneration,
  invalidateOfflineCacheSession,
  isCacheKey,
} from './cacheSession';
export { clearCacheByPrefix, clearCacheKey } from './cacheClear';
export { cachedGet } from './cachedGet';
export { cachedSet, cachedUpdate } from './cachedSet';
export type {
  CachedFetchResult,
  CacheErrorUpdate,
  CacheFreshUpdate,
  CacheListener,
  CacheUpdate,
} from './cacheTypes';
