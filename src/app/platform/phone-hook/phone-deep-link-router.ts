import { Injectable, inject } from '@angular/core';
import { BrowserDeepLinkRouter } from '../deep-link-router/browser-deep-link-router';
import { matchDeepLink } from '../../shared/deep-link-matcher';
import { DeepLinkMatch, DeepLinkRouter } from '../deep-link-router/deep-link-router';

interface Registration {
  patterns: string[];
  onMatch: (match: DeepLinkMatch) => void;
  onNoMatch: (link: string) => void;
}

/** The browser's router, and links that a test opens as the phone would pass them. */
@Injectable({ providedIn: 'root' })
export class PhoneDeepLinkRouter implements DeepLinkRouter {
  private readonly browser = inject(BrowserDeepLinkRouter);
  private readonly registrations: Registration[] = [];
  // Links opened before the app registers its routes wait for them, as the phone keeps the launching link.
  private readonly waiting: string[] = [];

  route(patterns: string[], onMatch: (match: DeepLinkMatch) => void, onNoMatch: (link: string) => void): void {
    const registration = { patterns, onMatch, onNoMatch };
    this.registrations.push(registration);
    this.browser.route(patterns, onMatch);
    for (const link of this.waiting.splice(0)) deliver(registration, link);
  }

  open(link: string): void {
    if (this.registrations.length === 0) this.waiting.push(link);
    for (const registration of this.registrations) deliver(registration, link);
  }
}

function deliver(registration: Registration, link: string): void {
  const match = matchDeepLink(registration.patterns, link);
  if (match) registration.onMatch(match);
  else registration.onNoMatch(link);
}
