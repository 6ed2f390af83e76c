import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppReload } from './app-reload';

const RELOADED_AT_KEY = 'appReloadedAt';

/** Remembers the reload in the session's storage, which outlives the page that asked for it. */
@Injectable({ providedIn: 'root' })
export class BrowserAppReload implements AppReload {
  private readonly window = inject(DOCUMENT).defaultView!;

  reload(): void {
    try {
      this.window.sessionStorage.setItem(RELOADED_AT_KEY, String(Date.now()));
    } catch {
      // Without the session's storage the reload is not remembered, but it must happen all the same.
    }
    this.window.location.reload();
  }

  lastReloadAt(): number | null {
    try {
      const at = Number(this.window.sessionStorage.getItem(RELOADED_AT_KEY));
      return at > 0 ? at : null;
    } catch {
      return null;
    }
  }
}
