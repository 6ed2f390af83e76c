import { InjectionToken } from '@angular/core';

/** A notification as the push service delivers it: a record or its JSON text. */
export type RawPushNotification = Record<string, unknown> | string;

export interface PushChannel {
  /** False outside the native shell: then nothing else may be called. */
  isAvailable(): boolean;
  /** The device's push registration token; null when the service gives none. */
  getToken(): Promise<string | null>;
  onNotification(handler: (notification: RawPushNotification) => void): void;
}

export const PUSH_CHANNEL = new InjectionToken<PushChannel>('PushChannel');
