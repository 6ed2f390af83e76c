import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** What the app knows of the phone it runs on. */
export interface PlatformInfo {
  ready(): Promise<void>;
  /** True inside the phone's native shell, false in a plain browser. */
  isNativeShell(): boolean;
  isIos(): boolean;
  readonly pause: Observable<void>;
  readonly resume: Observable<void>;
  /**
   * While registered, the phone's back button calls `handler` instead of going back; an open alert,
   * sheet or menu still closes first. The function returned removes the handler.
   */
  onBackButton(handler: () => void): () => void;
}

export const PLATFORM_INFO = new InjectionToken<PlatformInfo>('PlatformInfo');
