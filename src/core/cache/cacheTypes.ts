/** What cachedGet gives at once: the stored value, read from the device. */
export type CachedFetchResult<T = unknown> = {
  data: T | null;
  fromCache: true;
  hasCache: boolean;
  offline: null;
};

/** A fresh answer whose text differs from what was stored. */
export type CacheFreshUpdate<T = unknown> = { data: T; fromCache: false; offline: false };

/** A failed background request; `offline` is true when no answer came at all. */
export type CacheErrorUpdate = {
  error: unknown;
  status?: number;
  authError: boolean;
  offline: boolean;
};

/** What a cachedGet listener receives once the background request has ended. */
export type CacheUpdate<T = unknown> = CacheFreshUpdate<T> | CacheErrorUpdate;

/** Receives the outcome of a cachedGet background request. */
export type CacheListener<T = unknown> = (update: CacheUpdate<T>) => void;
