import { Injectable, inject } from '@angular/core';
import { AppVersion } from '../app-version/app-version';
import { PHONE_SETTINGS } from './phone-settings';

@Injectable({ providedIn: 'root' })
export class PhoneAppVersion implements AppVersion {
  private readonly settings = inject(PHONE_SETTINGS);

  async getVersionNumber(): Promise<string> {
    if (this.settings.appVersion === null) throw new Error('No installed app');
    return this.settings.appVersion;
  }
}
