/*
 * Combines the browser's platform information with what a test dictates. The shell and iOS answers
 * come from the settings, readiness and the back button go to the browser's service, and pause and
 * resume fire from either the browser or the test.
 */
import { Injectable, inject } from '@angular/core';
import { Subject, merge } from 'rxjs';
import { BrowserPlatformInfo } from '../platform-info/browser-platform-info';
import { PlatformInfo } from '../platform-info/platform-info';
import { PHONE_SETTINGS } from './phone-settings';

@Injectable({ providedIn: 'root' })
export class PhonePlatformInfo implements PlatformInfo {
  private readonly browser = inject(BrowserPlatformInfo);
  private readonly settings = inject(PHONE_SETTINGS);
  private readonly pauses = new Subject<void>();
  private readonly resumes = new Subject<void>();

  /**
   * Field initializers run from top to bottom, so `browser` and both subjects must stay declared
   * above these merges.
   */
  readonly pause = merge(this.browser.pause, this.pauses);
  readonly resume = merge(this.browser.resume, this.resumes);

  ready(): Promise<void> {
    return this.browser.ready();
  }

  isNativeShell(): boolean {
    return this.settings.nativeShell;
  }

  isIos(): boolean {
    return this.settings.ios;
  }

  onBackButton(handler: () => void): () => void {
    return this.browser.onBackButton(handler);
  }

  pauseNow(): void {
    this.pauses.next();
  }

  resumeNow(): void {
    this.resumes.next();
  }
}
