/*
 * Push channel for tests: it answers from fields that the test may change, and `deliver` hands a
 * notification to the registered handlers in order.
 */
import { Injectable } from '@angular/core';
import { PushChannel, RawPushNotification } from './push-channel';

@Injectable()
export class FakePushChannel implements PushChannel {
  available = true;
  token: string | null = 'fake-push-token';
  readonly handlers: ((notification: RawPushNotification) => void)[] = [];

  isAvailable(): boolean {
    return this.available;
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onNotification(handler: (notification: RawPushNotification) => void): void {
    this.handlers.push(handler);
  }

  /**
   * Handlers run before this returns; one registered afterwards misses the notification.
   */
  deliver(notification: RawPushNotification): void {
    for (const handler of this.handlers) handler(notification);
  }
}
