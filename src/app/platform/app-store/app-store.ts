import { InjectionToken } from '@angular/core';

/** The app's entry in a store: the store address on iOS, the package id on Android. */
export type StoreEntry = { platform: 'ios'; link: string } | { platform: 'android'; packageId: string };

/** Opens the app's page in the phone's app store. */
export interface AppStore {
  /** Asked and not awaited: an entry that cannot be opened is silently dropped. */
  open(entry: StoreEntry): void;
}

export const APP_STORE = new InjectionToken<AppStore>('AppStore');
