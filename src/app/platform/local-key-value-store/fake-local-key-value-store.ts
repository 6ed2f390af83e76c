/*
 * Keeps the texts in a map that tests can fill or inspect directly.
 */
import { Injectable } from '@angular/core';
import { LocalKeyValueStore } from './local-key-value-store';

@Injectable()
export class FakeLocalKeyValueStore implements LocalKeyValueStore {
  readonly values = new Map<string, string>();

  get(key: string): string | null {
    // A map answers undefined for a missing key; the contract wants null.
    return this.values.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
