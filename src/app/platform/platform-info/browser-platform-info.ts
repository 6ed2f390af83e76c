import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Observable, filter, fromEvent, map } from 'rxjs';
import { PlatformInfo } from './platform-info';

// Above the navigation's own handling, below the overlays' and the side menu's.
const PAGE_BACK_PRIORITY = 10;

@Injectable({ providedIn: 'root' })
export class BrowserPlatformInfo implements PlatformInfo {
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);

  // A page that is hidden behind another tab or app is, to the app, paused.
  readonly pause = this.visibilityTurns('hidden');
  readonly resume = this.visibilityTurns('visible');

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  isNativeShell(): boolean {
    return false;
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  onBackButton(handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () => handler());
    return () => subscription.unsubscribe();
  }

  private visibilityTurns(state: DocumentVisibilityState): Observable<void> {
    return fromEvent(this.document, 'visibilitychange').pipe(
      filter(() => this.document.visibilityState === state),
      map(() => undefined),
    );
  }
}
