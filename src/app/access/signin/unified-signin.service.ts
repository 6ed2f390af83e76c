import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/environment';
import { SignInResult } from '../../core/models/token-payload';
import {
  EMBEDDED_BROWSER,
  EmbeddedBrowserMessage,
  EmbeddedBrowserWindow,
} from '../../platform/embedded-browser/embedded-browser';
import { parseUrl } from '../../shared/parse-url';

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
 * An address of the sign-in service, or null in a build without the service. The path is taken from
 * the root of the service's host, whatever path the base carries; the query is a form's query, so the
 * address holds no quote or space.
 */
function signinAddress(base: string, path: string, query: Record<string, string>): string | null {
  if (!base) return null;
  const address = new URL(path, base);
  address.search = new URLSearchParams(query).toString();
  return address.href;
}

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

  /**
   * The sign-in result that a message of the sign-in window carries, or null when the message must be
   * ignored: it counts only from a page of the service's own origin (scheme, host and port, compared as
   * parsed origins, so "https://signin.example.evil.example" is not the service) and with a token.
   */
  accept(message: EmbeddedBrowserMessage): SignInResult | null {
    const sender = parseUrl(message.url)?.origin;
    if (!sender || sender === 'null' || sender !== parseUrl(this.environment.vantry_id)?.origin) return null;
    const data = message.data as { token?: unknown; community?: unknown } | null;
    if (typeof data?.token !== 'string' || data.token === '') return null;
    // Without a community text the token's own community applies.
    return { token: data.token, community: typeof data.community === 'string' ? data.community : '' };
  }

  close(window: EmbeddedBrowserWindow): void {
    this.forget(window);
    window.close();
  }

  private forget(window: EmbeddedBrowserWindow): void {
    if (this.signInWindow === window) this.signInWindow = null;
  }
}
