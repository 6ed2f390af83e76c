/*
 * Records the store entries it is asked to open, in call order.
 */
import { Injectable } from '@angular/core';
import { AppStore, StoreEntry } from './app-store';

@Injectable()
export class FakeAppStore implements AppStore {
  readonly opened: StoreEntry[] = [];

  open(entry: StoreEntry): void {
    this.opened.push(entry);
  }
}
