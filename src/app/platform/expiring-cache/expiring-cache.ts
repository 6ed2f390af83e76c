import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/**
 * "all": the cached value first, then always the fresh one.
 * "expired": the cached value first, then the fresh one only when the entry is missing or expired.
 */
export type CacheLoadMode = 'all' | 'expired';

export interface CacheEntryInfo {
  key: string;
  groupKey: string;
  /** Milliseconds since the epoch after which the entry counts as expired. */
  expires: number;
}

/** Entries with a key, a group key and a time to live, kept in a local database. */
export interface ExpiringCache {
  /**
   * Yields the cached value (expired or not) and then, by mode, the value of `fresh`,
   * which is stored for `ttlSeconds`. The load is shared among the subscribers that join
   * while it runs.
   */
  load<T>(key: string, fresh: Observable<T>, groupKey: string, ttlSeconds: number, mode: CacheLoadMode): Observable<T>;
  /** The stored value, expired or not; fails when there is none. */
  get<T>(key: string): Promise<T>;
  save<T>(key: string, value: T, groupKey: string, ttlSeconds: number): Promise<void>;
  clearAll(): Promise<void>;
  /** Calls `visit` once for each entry, with its expiry. */
  walk(visit: (entry: CacheEntryInfo) => void): Promise<void>;
}

export const EXPIRING_CACHE = new InjectionToken<ExpiringCache>('ExpiringCache');
