/*
 * Turns status bar calls into entries of the shared phone log and does nothing else; the arguments
 * are recorded as given.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar } from '../status-bar/status-bar';
import { PhoneLog } from './phone-log';

@Injectable({ providedIn: 'root' })
export class PhoneStatusBar implements StatusBar {
  private readonly log = inject(PhoneLog);

  overlaysWebView(overlays: boolean): void {
    this.log.record('statusBar', 'overlaysWebView', overlays);
  }

  backgroundColorByHexString(color: string): void {
    this.log.record('statusBar', 'backgroundColorByHexString', color);
  }
}
