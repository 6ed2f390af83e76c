import { Injectable, inject } from '@angular/core';
import { I18nService } from './i18n.service';
import { ToastPresenter } from './ionic/toast-presenter';
import { isRecord } from '../shared/is-record';

export interface ToastRequest {
  message: string;
  /** "warn" for errors and warnings, "sucess" for successes; none gives the framework's default look. */
  cssClass?: string;
}

const MIN_DURATION_MS = 2000;
const MS_PER_CHARACTER = 100;
const MAX_DURATION_MS = 6000;

/** The one way the app tells the user about a failure or a success: a toast at the bottom of the screen. */
@Injectable({ providedIn: 'root' })
export class ErrorService {
  private readonly i18n = inject(I18nService);
  private readonly toasts = inject(ToastPresenter);
  /** Shared by every caller: no toast starts while the previous one's time runs. */
  private suppressUntil = 0;

  /** A failed REST call, a thrown error or any other value; nothing at all is shown for none. */
  showError(failure: unknown): void {
    if (!failure) return;
    this.showMessage({ message: this.failureText(failure), cssClass: 'warn' });
  }

  /** `message` is already translated. */
  showSuccess(message: string): void {
    this.showMessage({ message, cssClass: 'sucess' });
  }

  /** A toast asked for while the previous one's time runs is dropped, not queued. */
  showMessage(request: ToastRequest): void {
    const now = Date.now();
    if (now < this.suppressUntil) return;
    const message = request.message ?? '';
    const duration = Math.min(MS_PER_CHARACTER * message.length + MIN_DURATION_MS, MAX_DURATION_MS);
    // Closing the toast early with "OK" does not shorten the window.
    this.suppressUntil = now + duration;
    void this.present(message, duration, request.cssClass);
  }

  private failureText(failure: unknown): string {
    const { status, error, message } = (typeof failure === 'object' ? failure : {}) as Record<string, unknown>;
    if (isRecord(status) && String(status['code']) === '400') return this.i18n.text('error.request_failed');
    // The service's own text, shown as it came.
    if (typeof error === 'string' && error) return error;
    if (message) return this.i18n.text('error.crash');
    return this.i18n.text('error.offline');
  }

  private async present(message: string, duration: number, cssClass: string | undefined): Promise<void> {
    await this.toasts.present({
      message,
      duration,
      cssClass,
      position: 'bottom',
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
  }
}
