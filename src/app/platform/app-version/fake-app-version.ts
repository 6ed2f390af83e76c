import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';

@Injectable()
export class FakeAppVersion implements AppVersion {
  /** The installed version; null makes the question fail, as it does outside the native shell. */
  version: string | null = null;

  async getVersionNumber(): Promise<string> {
    if (this.version === null) throw new Error('No installed app');
    return this.version;
  }
}
