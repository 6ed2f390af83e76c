/*
 * Answers each request for the installed version with a rejected promise, not a synchronous throw.
 */
import { Injectable } from '@angular/core';
import { AppVersion } from './app-version';

@Injectable({ providedIn: 'root' })
export class BrowserAppVersion implements AppVersion {
  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('No installed app in a browser'));
  }
}
