import { parseUrl } from './parse-url';

/** True for an absolute http or https address: the only kind that may open a web page outside the app. */
export function isWebAddress(address: string | null | undefined): address is string {
  const protocol = address ? parseUrl(address)?.protocol : undefined;
  return protocol === 'http:' || protocol === 'https:';
}
