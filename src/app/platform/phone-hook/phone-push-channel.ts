/*
 * Plays the push service with the token and availability from the settings. Notifications go to
 * the registered handlers in order of registration, or into a queue while there are none.
 */
import { Injectable, inject } from '@angular/core';
import { PushChannel, RawPushNotification } from '../push-channel/push-channel';
import { PHONE_SETTINGS } from './phone-settings';

@Injectable({ providedIn: 'root' })
export class PhonePushChannel implements PushChannel {
  private readonly settings = inject(PHONE_SETTINGS);
  private readonly handlers: ((notification: RawPushNotification) => void)[] = [];
  // A phone keeps the notification that launched the app until the app listens; so does this.
  private readonly waiting: RawPushNotification[] = [];

  isAvailable(): boolean {
    return this.settings.nativeShell;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.settings.pushToken);
  }

  onNotification(handler: (notification: RawPushNotification) => void): void {
    this.handlers.push(handler);
    // `splice(0)` empties the queue as it hands it over, so only the first handler gets the early
    // notifications and none is delivered twice.
    for (const notification of this.waiting.splice(0)) handler(notification);
  }

  deliver(notification: RawPushNotification): void {
    if (!this.isAvailable()) throw new Error('Push notifications need the setting nativeShell: true');
    // With no handlers the loop below does nothing, so a notification is either queued or
    // delivered, never both.
    if (this.handlers.length === 0) this.waiting.push(notification);
    for (const handler of this.handlers) handler(notification);
  }
}
