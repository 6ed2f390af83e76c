/*
 * Platform information under a test's control: plain fields answer the shell and iOS questions,
 * subjects let the test emit pause and resume, and back handlers pile up in a list whose last
 * entry answers a press.
 */
import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { PlatformInfo } from './platform-info';

@Injectable()
export class FakePlatformInfo implements PlatformInfo {
  nativeShell = false;
  ios = false;
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  /** The back button's handlers, the latest last. */
  readonly backHandlers: (() => void)[] = [];
  /** Settles `ready()`. */
  resolveReady!: () => void;
  /**
   * The promise executor runs immediately, so `resolveReady` is already set once the instance is
   * constructed.
   */
  private readonly readyPromise = new Promise<void>((resolve) => (this.resolveReady = resolve));

  /** Pending until `resolveReady()`. */
  ready(): Promise<void> {
    return this.readyPromise;
  }

  isNativeShell(): boolean {
    return this.nativeShell;
  }

  isIos(): boolean {
    return this.ios;
  }

  onBackButton(handler: () => void): () => void {
    this.backHandlers.push(handler);
    return () => {
      const at = this.backHandlers.indexOf(handler);
      // Without the check, a repeated removal would call `splice(-1, 1)` and drop the latest
      // handler of someone else.
      if (at >= 0) this.backHandlers.splice(at, 1);
    };
  }

  /** Presses the back button: the latest handler runs. */
  pressBack(): void {
    this.backHandlers.at(-1)?.();
  }
}
