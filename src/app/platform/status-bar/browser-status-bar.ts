import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

/** A browser shows no status bar of the app's. */
@Injectable({ providedIn: 'root' })
export class BrowserStatusBar implements StatusBar {
  overlaysWebView(): void {}

  backgroundColorByHexString(): void {}
}
