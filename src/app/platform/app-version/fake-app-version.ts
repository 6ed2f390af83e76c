import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';

@Injectable()
export class FakeAppVersion implements AppVersion {
  /** The installed version; null makes the question fail, as it does outside the native shell. */
  version: string | null = null;

  getVersionNumber(): Promise<string> {
    return this.version === null ? Promise.reject(new Error('No installed app')) : Promise.resolve(this.version);
  }
}
