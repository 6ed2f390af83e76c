/*
 * Records each hide in the shared phone log, then passes it on to the browser's splash screen, so
 * the real effect still takes place.
 */
import { Injectable, inject } from '@angular/core';
import { BrowserSplashScreen } from '../splash-screen/browser-splash-screen';
import { SplashScreen } from '../splash-screen/splash-screen';
import { PhoneLog } from './phone-log';

@Injectable({ providedIn: 'root' })
export class PhoneSplashScreen implements SplashScreen {
  private readonly browser = inject(BrowserSplashScreen);
  private readonly log = inject(PhoneLog);

  hide(): void {
    this.log.record('splash', 'hide');
    this.browser.hide();
  }
}
