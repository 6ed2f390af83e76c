import { Injectable, inject } from '@angular/core';
import { ToastPresenter } from '../../core/ionic/toast-presenter';

export const VALIDATION_TOAST_MS = 3000;

/**
 * Why the editor refused to send: shown at once, outside the app's toast rules, so that a refusal
 * right after another toast is still seen.
 */
@Injectable({ providedIn: 'root' })
export class ValidationToast {
  private readonly toasts = inject(ToastPresenter);

  /** `message` is already translated. */
  show(message: string): void {
    void this.toasts.present({ message, duration: VALIDATION_TOAST_MS, position: 'bottom' });
  }
}
