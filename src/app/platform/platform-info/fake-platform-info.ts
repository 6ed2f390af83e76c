import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { PlatformInfo } from './platform-info';

@Injectable()
export class FakePlatformInfo implements PlatformInfo {
  nativeShell = false;
  ios = false;
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  /** Settles `ready()`. */
  resolveReady!: () => void;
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
}
