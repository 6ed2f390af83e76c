import { Injectable, inject } from '@angular/core';
import { SystemBrowser, isOpenableOutside } from './system-browser';
import { WINDOW_OPEN } from '../window-open';

/** A new tab stands for the system browser; it gets no handle on the app's window. */
@Injectable({ providedIn: 'root' })
export class BrowserSystemBrowser implements SystemBrowser {
  private readonly openWindow = inject(WINDOW_OPEN);

  open(url: string): boolean {
    if (!isOpenableOutside(url)) return false;
    this.openWindow(url, '_blank', 'noopener');
    return true;
  }
}
