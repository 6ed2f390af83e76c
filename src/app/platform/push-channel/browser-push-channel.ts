import { Injectable } from '@angular/core';
import { PushChannel } from './push-channel';

/** Push notifications reach only the native shell. */
@Injectable({ providedIn: 'root' })
export class BrowserPushChannel implements PushChannel {
  isAvailable(): boolean {
    return false;
  }

  getToken(): Promise<string | null> {
    return Promise.reject(new Error('Push notifications need the native shell'));
  }

  /** Nothing is ever delivered here. */
  onNotification(): void {}
}
