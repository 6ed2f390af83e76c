/*
 * Answers the version question from the phone settings: a configured version resolves, and null
 * rejects, as if no app were installed.
 */
import { Injectable, inject } from '@angular/core';
import { AppVersion } from '../app-version/app-version';
import { PHONE_SETTINGS } from './phone-settings';

@Injectable({ providedIn: 'root' })
export class PhoneAppVersion implements AppVersion {
  private readonly settings = inject(PHONE_SETTINGS);

  getVersionNumber(): Promise<string> {
    const version = this.settings.appVersion;
    return version === null ? Promise.reject(new Error('No installed app')) : Promise.resolve(version);
  }
}
