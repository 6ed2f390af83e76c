import { inject } from '@angular/core';
import localforage from 'localforage';
import { BUILD_SETTINGS } from '../../core/environment';
import { CacheDatabase } from './cache-database';

/** One database under the build's fixed name; SQLite would lead the drivers, but a browser has only these. */
export function openCacheDatabase(): CacheDatabase {
  return localforage.createInstance({
    name: inject(BUILD_SETTINGS).cacheDatabaseName,
    driver: [localforage.WEBSQL, localforage.INDEXEDDB],
  });
}
