import { Injectable } from '@angular/core';
import { NativeKeyValueStore } from './native-key-value-store';

/** Keeps its own keys apart from the local store's, so that each store can hold a token the other lacks. */
const NATIVE_KEY_PREFIX = 'native:';

@Injectable({ providedIn: 'root' })
export class BrowserNativeKeyValueStore implements NativeKeyValueStore {
  // Each runs inside a promise: a store that the browser refuses fails as a rejection, as the native one does.
  get(key: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const value = localStorage.getItem(NATIVE_KEY_PREFIX + key);
      if (value === null) reject(new Error(`Nothing stored under "${key}"`));
      else resolve(value);
    });
  }

  set(key: string, value: string): Promise<void> {
    return new Promise((resolve) => resolve(localStorage.setItem(NATIVE_KEY_PREFIX + key, value)));
  }

  remove(key: string): Promise<void> {
    return new Promise((resolve) => resolve(localStorage.removeItem(NATIVE_KEY_PREFIX + key)));
  }
}
