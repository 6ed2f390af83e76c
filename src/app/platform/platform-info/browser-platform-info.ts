import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { BackButtonEvent, isPlatform } from '@ionic/core/components';
import { Observable, filter, fromEvent, map } from 'rxjs';
import { PlatformInfo } from './platform-info';

// Above the navigation's own handling, below the overlays' and the side menu's.
const PAGE_BACK_PRIORITY = 10;

/** Read from the browser and from Ionic's core, without Ionic's Angular `Platform`, which brings Angular's router along. */
@Injectable({ providedIn: 'root' })
export class BrowserPlatformInfo implements PlatformInfo {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  // A page that is hidden behind another tab or app is, to the app, paused.
  readonly pause = this.visibilityTurns('hidden');
  readonly resume = this.visibilityTurns('visible');

  /** A browser has no native layer to wait for. */
  ready(): Promise<void> {
    return Promise.resolve();
  }

  isNativeShell(): boolean {
    return false;
  }

  isIos(): boolean {
    return isPlatform(this.document.defaultView!, 'ios');
  }

  /** Ionic's back button event lets each listener register a handler with a priority; the highest one runs. */
  onBackButton(handler: () => void): () => void {
    const listener = (event: Event) =>
      (event as BackButtonEvent).detail.register(PAGE_BACK_PRIORITY, () => this.zone.run(handler));
    this.document.addEventListener('ionBackButton', listener);
    return () => this.document.removeEventListener('ionBackButton', listener);
  }

  private visibilityTurns(state: DocumentVisibilityState): Observable<void> {
    return fromEvent(this.document, 'visibilitychange').pipe(
      filter(() => this.document.visibilityState === state),
      map(() => undefined),
    );
  }
}
