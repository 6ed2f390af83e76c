/*
 * Keeps key-value pairs in a map in memory, which code holding the instance can fill or inspect
 * directly. Reads reject for a missing key or while the failure switch is on; writes and removals
 * resolve either way.
 */
import { Injectable } from '@angular/core';
import { NativeKeyValueStore } from './native-key-value-store';

@Injectable()
export class FakeNativeKeyValueStore implements NativeKeyValueStore {
  readonly values = new Map<string, string>();
  /** While true every read fails, as a read of a missing key does. */
  failReads = false;

  get(key: string): Promise<string> {
    const value = this.values.get(key);
    // Tested against undefined, so a stored empty string still resolves.
    if (this.failReads || value === undefined) return Promise.reject(new Error(`Nothing stored under "${key}"`));
    return Promise.resolve(value);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
