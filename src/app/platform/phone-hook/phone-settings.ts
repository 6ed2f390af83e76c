import { InjectionToken } from '@angular/core';

/** What an end-to-end test tells the app about the phone, in `window.phoneSettings` before the app loads. */
export interface PhoneSettings {
  nativeShell: boolean;
  ios: boolean;
  /** The installed app's version; null makes the question fail. */
  appVersion: string | null;
  pushToken: string | null;
}

export const PHONE_SETTINGS = new InjectionToken<PhoneSettings>('PhoneSettings', {
  providedIn: 'root',
  factory: () => readPhoneSettings((window as { phoneSettings?: Partial<PhoneSettings> }).phoneSettings ?? {}),
});

export function readPhoneSettings(given: Partial<PhoneSettings>): PhoneSettings {
  return {
    nativeShell: given.nativeShell ?? false,
    ios: given.ios ?? false,
    // Null is a setting of its own here, so only a missing value takes the default.
    appVersion: given.appVersion === undefined ? null : given.appVersion,
    pushToken: given.pushToken === undefined ? 'e2e-push-token' : given.pushToken,
  };
}
