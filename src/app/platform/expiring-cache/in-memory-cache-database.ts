import { Injectable } from '@angular/core';
import { CacheDatabase } from './cache-database';

/** A cache database for unit tests; values are copied in and out, as a real database stores a copy. */
@Injectable()
export class InMemoryCacheDatabase implements CacheDatabase {
  readonly items = new Map<string, unknown>();

  getItem<T>(key: string): Promise<T | null> {
    return Promise.resolve(this.items.has(key) ? (structuredClone(this.items.get(key)) as T) : null);
  }

  setItem<T>(key: string, value: T): Promise<T> {
    this.items.set(key, structuredClone(value));
    return Promise.resolve(value);
  }

  clear(): Promise<void> {
    this.items.clear();
    return Promise.resolve();
  }

  iterate<T>(visit: (value: T, key: string) => void): Promise<void> {
    for (const [key, value] of [...this.items]) visit(structuredClone(value) as T, key);
    return Promise.resolve();
  }
}
