import { InjectionToken } from '@angular/core';

/** The installed app's version number; fails where no app is installed. */
export interface AppVersion {
  getVersionNumber(): Promise<string>;
}

export const APP_VERSION = new InjectionToken<AppVersion>('AppVersion');
