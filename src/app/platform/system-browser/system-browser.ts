import { InjectionToken } from '@angular/core';
import { parseUrl } from '../../shared/parse-url';

/** The phone's own browser, outside the app. */
export interface SystemBrowser {
  /** Opens http(s), mailto and tel addresses; refuses any other and answers false. */
  open(url: string): boolean;
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser');

const OPENABLE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether the system browser may be handed this address: a javascript: or file: address must never run. */
export function isOpenableOutside(url: string): boolean {
  return OPENABLE_SCHEMES.includes(parseUrl(url)?.protocol ?? '');
}
