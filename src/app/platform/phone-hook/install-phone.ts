import { NgZone, inject } from '@angular/core';
import { RawPushNotification } from '../push-channel/push-channel';
import { PhoneCall, PhoneLog } from './phone-log';
import { PhoneDeepLinkRouter } from './phone-deep-link-router';
import { PhonePlatformInfo } from './phone-platform-info';
import { PhonePushChannel } from './phone-push-channel';

/** `window.phone`: how an end-to-end test acts as the phone. */
export interface Phone {
  deliverPush(notification: RawPushNotification): void;
  /** A full address, or a path with its query. */
  openDeepLink(link: string): void;
  pause(): void;
  resume(): void;
  /** Throws an error that no code of the app catches, as a failing page would. */
  throwUncaught(message: string): void;
  readonly log: PhoneCall[];
}

/** Sets `window.phone`; runs in an injection context. */
export function installPhone(): void {
  const zone = inject(NgZone);
  const push = inject(PhonePushChannel);
  const deepLinks = inject(PhoneDeepLinkRouter);
  const platform = inject(PhonePlatformInfo);
  // A test's calls come from outside Angular; in its zone the screens see what the handlers change.
  const phone: Phone = {
    deliverPush: (notification) => zone.run(() => push.deliver(notification)),
    openDeepLink: (link) => zone.run(() => deepLinks.open(link)),
    pause: () => zone.run(() => platform.pauseNow()),
    resume: () => zone.run(() => platform.resumeNow()),
    // Thrown later in a task of Angular's zone, which hands the error to the app's error handler.
    throwUncaught: (message) =>
      zone.run(() =>
        setTimeout(() => {
          throw new Error(message);
        }),
      ),
    log: inject(PhoneLog).calls,
  };
  (window as { phone?: Phone }).phone = phone;
}
