import { InjectionToken } from '@angular/core';

/** Texts kept across restarts; answers at once. */
export interface LocalKeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export const LOCAL_KEY_VALUE_STORE = new InjectionToken<LocalKeyValueStore>('LocalKeyValueStore');
