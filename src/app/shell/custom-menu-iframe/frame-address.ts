import { CustomMenu } from '../../core/models/user-info';
import { parseUrl } from '../../shared/parse-url';
import { ForwardedValues, customMenuAddress, mayCarryToken } from '../main-menu/custom-menu-address';

/**
 * The address that the frame may show for the menu, or null. The framed page becomes the app's peer
 * and its address may carry the user's token, so it is trusted only where the token may travel:
 * over https, or over plain http on this machine in the builds that allow it.
 */
export function frameAddress(menu: CustomMenu, values: ForwardedValues): string | null {
  const address = customMenuAddress(menu, values);
  const parsed = address === null ? null : parseUrl(address);
  return parsed && mayCarryToken(parsed, values.tokenOnLoopbackHttp) ? address : null;
}
