/*
 * Lets a test play the phone around the app. `actAsPhone` leaves settings on
 * `window.phoneSettings` by an init script, which runs only on later navigations, so call it
 * before `page.goto`. The other helpers use `window.phone` in the loaded page and fail if it is
 * not there yet.
 */
import { Page } from '@playwright/test';

export interface PhoneSettings {
  nativeShell?: boolean;
  ios?: boolean;
  appVersion?: string | null;
  pushToken?: string | null;
}

/** Makes the app believe it runs in the phone's native shell with these settings. */
export async function actAsPhone(page: Page, settings: PhoneSettings): Promise<void> {
  await page.addInitScript((settings) => {
    (window as unknown as { phoneSettings: PhoneSettings }).phoneSettings = settings;
  }, settings);
}

export interface PhoneLogEntry {
  service: string;
  call: string;
  args: unknown[];
}

/**
 * Hands back a serialised copy of the log, so calls made later need another read.
 */
export async function phoneLog(page: Page): Promise<PhoneLogEntry[]> {
  return page.evaluate(() => (window as unknown as { phone: { log: PhoneLogEntry[] } }).phone.log);
}

export async function openDeepLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (url) => (window as unknown as { phone: { openDeepLink(url: string): void } }).phone.openDeepLink(url),
    url,
  );
}

export async function deliverPush(page: Page, payload: object | string): Promise<void> {
  await page.evaluate(
    (payload) =>
      (window as unknown as { phone: { deliverPush(payload: object | string): void } }).phone.deliverPush(payload),
    payload,
  );
}
