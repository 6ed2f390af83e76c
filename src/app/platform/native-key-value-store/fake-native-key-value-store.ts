import { Injectable } from '@angular/core';
import { NativeKeyValueStore } from './native-key-value-store';

@Injectable()
export class FakeNativeKeyValueStore implements NativeKeyValueStore {
  readonly values = new Map<string, string>();
  /** While true every read fails, as a read of a missing key does. */
  failReads = false;

  async get(key: string): Promise<string> {
    const value = this.values.get(key);
    if (this.failReads || value === undefined) throw new Error(`Nothing stored under "${key}"`);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
