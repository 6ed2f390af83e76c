import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';
import { PlatformInfo } from './platform-info';

@Injectable()
export class FakePlatformInfo implements PlatformInfo {
  nativeShell = false;
  ios = false;
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  private settleReady!: () => void;
  private readonly readyPromise = new Promise<void>((resolve) => (this.settleReady = resolve));

  /** Pending until `resolveReady()`. */
  ready(): Promise<void> {
    return this.readyPromise;
  }

  resolveReady(): void {
    this.settleReady();
  }

  isNativeShell(): boolean {
    return this.nativeShell;
  }

  isIos(): boolean {
    return this.ios;
  }

  pauseNow(): void {
    this.pause.next();
  }

  resumeNow(): void {
    this.resume.next();
  }
}
