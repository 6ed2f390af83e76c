import { DOCUMENT, Injectable, inject } from '@angular/core';
import { SplashScreen } from './splash-screen';

/** The splash screen is the page's own element with the id "splash", covering the app until it is hidden. */
@Injectable({ providedIn: 'root' })
export class BrowserSplashScreen implements SplashScreen {
  private readonly document = inject(DOCUMENT);

  hide(): void {
    this.document.getElementById('splash')?.remove();
  }
}
