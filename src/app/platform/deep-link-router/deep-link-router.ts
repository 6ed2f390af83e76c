import { InjectionToken } from '@angular/core';

export interface DeepLinkMatch {
  /** The path of the link, as the device passed it. */
  path: string;
  pathParams: Record<string, string>;
  query: Record<string, string>;
}

/** Links that the device hands to the app, matched against route patterns such as "/:version/links". */
export interface DeepLinkRouter {
  route(patterns: string[], onMatch: (match: DeepLinkMatch) => void, onNoMatch: (link: string) => void): void;
}

export const DEEP_LINK_ROUTER = new InjectionToken<DeepLinkRouter>('DeepLinkRouter');
