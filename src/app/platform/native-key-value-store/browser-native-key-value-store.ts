import { Injectable } from '@angular/core';
import { NativeKeyValueStore } from './native-key-value-store';

/** Keeps its own keys apart from the local store's, so that each store can hold a token the other lacks. */
const NATIVE_KEY_PREFIX = 'native:';

@Injectable({ providedIn: 'root' })
export class BrowserNativeKeyValueStore implements NativeKeyValueStore {
  async get(key: string): Promise<string> {
    const value = localStorage.getItem(NATIVE_KEY_PREFIX + key);
    if (value === null) throw new Error(`Nothing stored under "${key}"`);
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(NATIVE_KEY_PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(NATIVE_KEY_PREFIX + key);
  }
}
