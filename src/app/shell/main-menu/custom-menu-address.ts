import { CustomMenu } from '../../core/models/user-info';
import { parseUrl } from '../../shared/parse-url';
import { hidesMenu } from './custom-menus';

export interface ForwardedValues {
  /** The user's token, or null when nobody is signed in. */
  token: string | null;
  community: string;
  /** Plain http on this machine may carry the token too (local builds only). */
  tokenOnLoopbackHttp: boolean;
}

const LOOPBACK_HOSTS = ['localhost', '[::1]'];

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.includes(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The user's token travels only over https, where nobody on the way can read it. */
export function mayCarryToken(address: URL, tokenOnLoopbackHttp: boolean): boolean {
  if (address.protocol === 'https:') return true;
  return tokenOnLoopbackHttp && address.protocol === 'http:' && isLoopback(address.hostname);
}

/**
 * The menu's address with the query values it asks for: `token`, `community`, then `inapp`. A value
 * replaces those of the same name where the first stood; a new name goes at the end. Null for a
 * `baseUrl` that is not an absolute address. The result may hold the token: never log it.
 */
export function customMenuAddress(menu: CustomMenu, values: ForwardedValues): string | null {
  const address = parseUrl(menu.baseUrl ?? '');
  if (!address) return null;
  const { token, community, tokenOnLoopbackHttp } = values;
  if (menu.forward?.token && token !== null && mayCarryToken(address, tokenOnLoopbackHttp)) {
    address.searchParams.set('token', token);
  }
  if (menu.forward?.community) address.searchParams.set('community', community);
  if (hidesMenu(menu)) address.searchParams.set('inapp', 'true');
  return address.href;
}
