import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/environment';
import { SignInResult } from '../../core/models/token-payload';
import {
  EMBEDDED_BROWSER,
  EmbeddedBrowserMessage,
  EmbeddedBrowserWindow,
} from '../../platform/embedded-browser/embedded-browser';
import { signinAddress } from './signin-address';
import { acceptedSignIn } from './signin-message';

/** No browser chrome, shown at once, the iOS WKWebView engine, sliding up over the app. */
export const SIGNIN_WINDOW_OPTIONS = [
  'location=no',
  'hidden=no',
  'zoom=no',
  'usewkwebview=yes',
  'hidenavigationbuttons=yes',
  'toolbar=no',
  'transitionstyle=coververtical',
  'hideurlbar=yes',
  'disallowoverscroll=no',
].join(',');

/**
 * The unified sign-in service: its addresses, what its pages post, and its one window, which every
 * sign-in page shares, so that a page pushed later finds the window that an earlier one opened.
 */
@Injectable({ providedIn: 'root' })
export class UnifiedSigninService {
  private readonly environment = inject(ENVIRONMENT);
  private readonly browser = inject(EMBEDDED_BROWSER);
  private signInWindow: EmbeddedBrowserWindow | null = null;

  /** The service's first page; null in a build without the service. */
  readonly idSignInUrl = signinAddress(this.environment.vantry_id, '/', {
    context: 'app',
    community: this.environment.community,
  });

  resetAddress(email: string, token: string): string | null {
    return signinAddress(this.environment.vantry_id, '/password-reset', { email, token, context: 'app' });
  }

  /** A new window, which replaces the shared one. */
  openWindow(address: string): EmbeddedBrowserWindow | null {
    const window = this.browser.open(address, '_blank', SIGNIN_WINDOW_OPTIONS);
    this.signInWindow = window;
    window?.closed.subscribe(() => this.forget(window));
    return window;
  }

  /** The shared window, until it has closed. */
  openedWindow(): EmbeddedBrowserWindow | null {
    return this.signInWindow;
  }

  accept(message: EmbeddedBrowserMessage): SignInResult | null {
    return acceptedSignIn(message, this.environment.vantry_id);
  }

  close(window: EmbeddedBrowserWindow): void {
    this.forget(window);
    window.close();
  }

  private forget(window: EmbeddedBrowserWindow): void {
    if (this.signInWindow === window) this.signInWindow = null;
  }
}
