import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, concat, concatMap, defer, of, share, switchMap } from 'rxjs';
import { CACHE_DATABASE } from './cache-database';
import { CacheEntryInfo, CacheLoadMode, ExpiringCache } from './expiring-cache';

interface CacheEntry<T> {
  value: T;
  groupKey: string;
  expires: number;
}

@Injectable({ providedIn: 'root' })
export class BrowserExpiringCache implements ExpiringCache {
  private readonly database = inject(CACHE_DATABASE);
  /** Reads and writes wait for the last clear, so a new session never sees the previous one's entries. */
  private lastClear: Promise<void> = Promise.resolve();
  /**
   * The entries read or written since the start, so that the several readers of one key at start-up (the
   * user's record, say) wait for the database once. Copied in and out, as the database stores a copy.
   */
  private readonly known = new Map<string, Promise<CacheEntry<unknown> | null>>();

  load<T>(key: string, fresh: Observable<T>, groupKey: string, ttlSeconds: number, mode: CacheLoadMode): Observable<T> {
    return defer(() => this.readEntry<T>(key)).pipe(
      switchMap((entry) => {
        const cached = entry ? of(entry.value) : EMPTY;
        if (entry && mode === 'expired' && !isExpired(entry)) return cached;
        return concat(cached, fresh.pipe(concatMap((value) => this.keep(key, value, groupKey, ttlSeconds))));
      }),
      share(),
    );
  }

  async get<T>(key: string): Promise<T> {
    const entry = await this.storedEntry<T>(key);
    if (!entry) throw new Error(`Nothing cached under "${key}"`);
    return entry.value;
  }

  async save<T>(key: string, value: T, groupKey: string, ttlSeconds: number): Promise<void> {
    const entry: CacheEntry<T> = structuredClone({ value, groupKey, expires: Date.now() + ttlSeconds * 1000 });
    this.known.set(key, Promise.resolve(entry));
    await this.afterClear();
    await this.database.setItem(key, entry);
  }

  clearAll(): Promise<void> {
    this.known.clear();
    this.lastClear = this.afterClear().then(() => this.database.clear());
    return this.lastClear;
  }

  async walk(visit: (entry: CacheEntryInfo) => void): Promise<void> {
    await this.afterClear();
    await this.database.iterate<CacheEntry<unknown>>((entry, key) => {
      visit({ key, groupKey: entry.groupKey, expires: entry.expires });
    });
  }

  // A database that cannot be read must not keep the fresh value from the caller: it counts as a miss.
  private readEntry<T>(key: string): Promise<CacheEntry<T> | null> {
    return this.storedEntry<T>(key).catch(() => null);
  }

  /** A read that failed is forgotten, so that the next one asks the database again. */
  private async storedEntry<T>(key: string): Promise<CacheEntry<T> | null> {
    let stored = this.known.get(key) as Promise<CacheEntry<T> | null> | undefined;
    if (!stored) {
      stored = this.afterClear().then(() => this.database.getItem<CacheEntry<T>>(key));
      this.known.set(key, stored);
      stored.catch(() => {
        if (this.known.get(key) === stored) this.known.delete(key);
      });
    }
    return structuredClone(await stored);
  }

  private afterClear(): Promise<void> {
    return this.lastClear.catch(() => undefined);
  }

  // The fresh value is handed on once stored, so a caller that reads the cache next sees it;
  // a failed write does not hold it back.
  private async keep<T>(key: string, value: T, groupKey: string, ttlSeconds: number): Promise<T> {
    await this.save(key, value, groupKey, ttlSeconds).catch(() => undefined);
    return value;
  }
}

function isExpired(entry: CacheEntry<unknown>): boolean {
  return Date.now() > entry.expires;
}
