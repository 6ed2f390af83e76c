import { Injectable, inject } from '@angular/core';
import { EventBus } from '../platform/event-bus';
import { RawPushNotification } from '../platform/push-channel';
import { PushPayload } from './push-payload';
import { SwitchAccount, Topics } from './topics';

/** Turns a push notification into navigation. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly events = inject(EventBus);

  handle(notification: RawPushNotification): void {
    const payload: PushPayload = typeof notification === 'string' ? JSON.parse(notification) : notification;
    // Every notification, tapped or not, tells which community it belongs to.
    this.events.publish<SwitchAccount>(Topics.switchAccount, { community: payload.community });
  }
}
