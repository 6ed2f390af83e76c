import { DeepLinkMatch } from '../platform/deep-link-router/deep-link-router';

// Only the path and query of a link count, so a full address needs some base to be read against.
const ANY_BASE = 'http://link.invalid';

/**
 * Matches a link (a full address, or a path with its query) against route patterns such as
 * "/:version/links/:community/auth/reset"; the first pattern that fits wins.
 */
export function matchDeepLink(patterns: string[], link: string): DeepLinkMatch | null {
  let address: URL;
  try {
    address = new URL(link, ANY_BASE);
  } catch {
    return null;
  }
  for (const pattern of patterns) {
    const pathParams = matchPath(pattern, address.pathname);
    if (pathParams) {
      return { path: address.pathname, pathParams, query: Object.fromEntries(address.searchParams) };
    }
  }
  return null;
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = segments(pattern);
  const given = segments(path);
  if (wanted.length !== given.length) return null;
  const params: Record<string, string> = {};
  for (const [index, segment] of wanted.entries()) {
    if (segment.startsWith(':')) {
      const value = decodeSegment(given[index]);
      if (value === null) return null;
      params[segment.slice(1)] = value;
    } else if (segment !== given[index]) {
      return null;
    }
  }
  return params;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function decodeSegment(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
