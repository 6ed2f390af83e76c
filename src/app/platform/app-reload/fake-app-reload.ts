import { Injectable } from '@angular/core';
import { AppReload } from './app-reload';

@Injectable()
export class FakeAppReload implements AppReload {
  /** The times at which a reload was asked for. */
  readonly reloads: number[] = [];
  /** A reload earlier in the session, as the browser would remember it. */
  earlierReloadAt: number | null = null;

  reload(): void {
    this.reloads.push(Date.now());
  }

  lastReloadAt(): number | null {
    return this.reloads.at(-1) ?? this.earlierReloadAt;
  }
}
