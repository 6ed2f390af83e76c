import { Injectable, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../core/environment';
import { isWebAddress } from '../../shared/web-address';
import { AppStore, StoreEntry } from './app-store';
import { WINDOW_OPEN } from '../window-open';

/** A browser has no store app: it opens the store's web page in a new tab. */
@Injectable({ providedIn: 'root' })
export class BrowserAppStore implements AppStore {
  private readonly openWindow = inject(WINDOW_OPEN);
  private readonly settings = inject(BUILD_SETTINGS);

  open(entry: StoreEntry): void {
    const address = entry.platform === 'ios' ? entry.link : this.androidAddress(entry.packageId);
    // A tab can only show a web page; anything else (an empty link, a store scheme) is dropped.
    if (isWebAddress(address)) this.openWindow(address, '_blank', 'noopener');
  }

  private androidAddress(packageId: string): string {
    const address = new URL(this.settings.storeWebUrl);
    address.searchParams.set('id', packageId);
    return address.href;
  }
}
