import { InjectionToken } from '@angular/core';

/** Loading the whole app again, as when it starts. */
export interface AppReload {
  /** The web view loads the app's start page again. */
  reload(): void;
  /** When the last `reload` of this browsing session was asked for (ms since the epoch), or null. */
  lastReloadAt(): number | null;
}

export const APP_RELOAD = new InjectionToken<AppReload>('AppReload');
