import { InjectionToken } from '@angular/core';

/**
 * The phone's own key-value store. Every operation answers later; reading a key
 * that was never written fails, which start-up relies on to tell "nothing stored".
 */
export interface NativeKeyValueStore {
  get(key: string): Promise<string>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const NATIVE_KEY_VALUE_STORE = new InjectionToken<NativeKeyValueStore>('NativeKeyValueStore');
