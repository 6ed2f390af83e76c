import { InjectionToken } from '@angular/core';

/** The part of a localforage instance that the expiring cache uses; missing keys read as null. */
export interface CacheDatabase {
  getItem<T>(key: string): Promise<T | null>;
  setItem<T>(key: string, value: T): Promise<unknown>;
  clear(): Promise<void>;
  iterate<T>(visit: (value: T, key: string) => void): Promise<unknown>;
}

export const CACHE_DATABASE = new InjectionToken<CacheDatabase>('CacheDatabase');
