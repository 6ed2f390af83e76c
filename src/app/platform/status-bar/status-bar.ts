/*
 * The status bar's contract and token; its methods report no outcome.
 */
import { InjectionToken } from '@angular/core';

export interface StatusBar {
  overlaysWebView(overlays: boolean): void;
  backgroundColorByHexString(color: string): void;
}

export const STATUS_BAR = new InjectionToken<StatusBar>('StatusBar');
