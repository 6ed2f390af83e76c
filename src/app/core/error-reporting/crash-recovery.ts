import { Injectable, inject } from '@angular/core';
import { APP_RELOAD } from '../../platform/app-reload/app-reload';

/** A page that fails again each time it is shown would otherwise be reset for ever. */
export const RESETS_PER_WINDOW = 3;
export const RESET_WINDOW_MS = 10000;
/** One reload in this time, across reloads too: an app that fails at every start must not reload in a cycle. */
export const RELOAD_WINDOW_MS = 60000;

export type CrashStep = 'reset' | 'reload' | 'none';

/** Decides how the app recovers from each uncaught error, so that recovering never turns into a loop. */
@Injectable({ providedIn: 'root' })
export class CrashRecovery {
  private readonly app = inject(APP_RELOAD);
  private resets: number[] = [];
  private reloading = false;

  /** A root reset, until too many came in a short time; then the one reload, if it is not used up. */
  next(): CrashStep {
    const now = Date.now();
    if (this.reloading) return 'none';
    this.resets = this.resets.filter((at) => now - at < RESET_WINDOW_MS);
    if (this.resets.length < RESETS_PER_WINDOW) {
      this.resets.push(now);
      return 'reset';
    }
    return this.canReload(now) ? 'reload' : 'none';
  }

  /** Reloads the app, unless a reload is under way or came too short a time ago. */
  reload(): void {
    if (!this.canReload(Date.now())) return;
    this.reloading = true;
    this.app.reload();
  }

  private canReload(now: number): boolean {
    const last = this.app.lastReloadAt();
    return !this.reloading && (last === null || now - last >= RELOAD_WINDOW_MS);
  }
}
