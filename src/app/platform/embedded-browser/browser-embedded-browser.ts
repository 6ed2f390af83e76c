import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { EmbeddedBrowser, EmbeddedBrowserWindow } from './embedded-browser';
import { PopupWindow } from './popup-window';
import { SYSTEM_BROWSER } from '../system-browser/system-browser';
import { WINDOW_OPEN } from '../window-open';

/**
 * A popup plays the in-app browser. The in-app browser's options mean nothing to a browser, so they
 * are not passed on; the popup keeps its opener, to which the loaded page posts its messages.
 */
@Injectable({ providedIn: 'root' })
export class BrowserEmbeddedBrowser implements EmbeddedBrowser {
  private readonly openWindow = inject(WINDOW_OPEN);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly view = inject(DOCUMENT).defaultView!;
  private readonly zone = inject(NgZone);

  open(url: string, target: string): EmbeddedBrowserWindow | null {
    if (target === '_system') {
      this.systemBrowser.open(url);
      return null;
    }
    const popup = this.openWindow(url, target, 'popup');
    return popup && new PopupWindow(popup, this.view, this.originOf(url), this.zone);
  }

  private originOf(url: string): string | null {
    try {
      const { origin } = new URL(url, this.view.location.href);
      return origin === 'null' ? null : origin;
    } catch {
      return null;
    }
  }
}
