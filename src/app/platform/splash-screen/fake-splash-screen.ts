/*
 * Counts the calls to `hide` and touches no page element.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from './splash-screen';

@Injectable()
export class FakeSplashScreen implements SplashScreen {
  hideCount = 0;

  hide(): void {
    this.hideCount++;
  }
}
