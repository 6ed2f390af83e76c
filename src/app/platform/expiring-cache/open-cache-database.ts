import { inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../core/environment';
import { CacheDatabase } from './cache-database';

/**
 * One database under the build's fixed name; SQLite would lead the drivers, but a browser has only these.
 * Its library loads with the first read or write rather than with the first page; a load that failed
 * is forgotten, so that the next read or write tries again.
 */
export function openCacheDatabase(): CacheDatabase {
  const name = inject(BUILD_SETTINGS).cacheDatabaseName;
  let opening: Promise<LocalForage> | undefined;
  const database = () =>
    (opening ??= import('localforage').then(
      ({ default: localforage }) =>
        localforage.createInstance({ name, driver: [localforage.WEBSQL, localforage.INDEXEDDB] }),
      (failure: unknown) => {
        opening = undefined;
        throw failure;
      },
    ));
  return {
    getItem: <T>(key: string) => database().then((opened) => opened.getItem<T>(key)),
    setItem: <T>(key: string, value: T) => database().then((opened) => opened.setItem(key, value)),
    clear: () => database().then((opened) => opened.clear()),
    iterate: <T>(visit: (value: T, key: string) => void) => database().then((opened) => opened.iterate(visit)),
  };
}
