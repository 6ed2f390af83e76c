import { DOCUMENT, Injectable, inject } from '@angular/core';
import { matchDeepLink } from '../../shared/deep-link-matcher';
import { DeepLinkMatch, DeepLinkRouter } from './deep-link-router';

/** In a browser the only link is the address that the page was opened at. */
@Injectable({ providedIn: 'root' })
export class BrowserDeepLinkRouter implements DeepLinkRouter {
  private readonly document = inject(DOCUMENT);

  route(patterns: string[], onMatch: (match: DeepLinkMatch) => void): void {
    const match = matchDeepLink(patterns, this.document.location.href);
    if (!match) return;
    // A reload must not open the link a second time.
    this.document.defaultView?.history.replaceState(null, '', '/');
    onMatch(match);
  }
}
