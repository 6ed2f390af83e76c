/*
 * Keeps texts in the page's `localStorage`, unprefixed; a missing key reads as null, and a write
 * the browser refuses throws.
 */
import { Injectable } from '@angular/core';
import { LocalKeyValueStore } from './local-key-value-store';

@Injectable({ providedIn: 'root' })
export class BrowserLocalKeyValueStore implements LocalKeyValueStore {
  get(key: string): string | null {
    return localStorage.getItem(key);
  }

  set(key: string, value: string): void {
    localStorage.setItem(key, value);
  }

  remove(key: string): void {
    localStorage.removeItem(key);
  }
}
