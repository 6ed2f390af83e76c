/*
 * Changes no real bar: both methods append to one list, so a test can check the order of calls
 * across them as well as the arguments.
 */
import { Injectable } from '@angular/core';
import { StatusBar } from './status-bar';

@Injectable()
export class FakeStatusBar implements StatusBar {
  /** Each call in order, with its argument: `['backgroundColorByHexString', '#000000']`. */
  readonly calls: [call: keyof StatusBar, argument: boolean | string][] = [];

  overlaysWebView(overlays: boolean): void {
    this.calls.push(['overlaysWebView', overlays]);
  }

  backgroundColorByHexString(color: string): void {
    this.calls.push(['backgroundColorByHexString', color]);
  }
}
