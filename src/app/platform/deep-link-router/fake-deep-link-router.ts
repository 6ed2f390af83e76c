/*
 * Lets the test play the device: `route` only stores the callbacks, and the two deliver methods
 * call those of each registration in order. Patterns are not matched here, so the test supplies
 * the finished match. A link delivered before `route` is lost, as nothing is held for later.
 */
import { Injectable } from '@angular/core';
import { DeepLinkMatch, DeepLinkRouter } from './deep-link-router';

interface Registration {
  patterns: string[];
  onMatch: (match: DeepLinkMatch) => void;
  onNoMatch: (link: string) => void;
}

@Injectable()
export class FakeDeepLinkRouter implements DeepLinkRouter {
  readonly registrations: Registration[] = [];

  route(patterns: string[], onMatch: (match: DeepLinkMatch) => void, onNoMatch: (link: string) => void): void {
    this.registrations.push({ patterns, onMatch, onNoMatch });
  }

  deliver(match: DeepLinkMatch): void {
    for (const registration of this.registrations) registration.onMatch(match);
  }

  deliverNoMatch(link: string): void {
    for (const registration of this.registrations) registration.onNoMatch(link);
  }
}
