import { CustomMenu } from '../../core/models/user-info';

/**
 * Whether the menu is offered on the phone: a menu that names platforms must be active on mobile.
 * The same rule holds at the start and after an account switch, so an account shows the same menus
 * whichever way the user reached it.
 */
export function filterCustomMenu(menu: CustomMenu): boolean {
  const platforms = menu.platforms;
  if (!platforms) return true;
  const mobile = platforms.mobile;
  return typeof mobile === 'object' && mobile !== null ? !!mobile.active : mobile === true;
}

/** True when the set holds one of the listed permissions; an empty or absent list allows nobody. */
export function isAllowedCustomMenu(allow: readonly string[] | undefined, canSee: ReadonlySet<string>): boolean {
  return (allow ?? []).some((permission) => canSee.has(permission));
}

/** A link menu with an address opens outside the app; every other menu opens the custom-menu page. */
export function opensOutside(menu: CustomMenu): boolean {
  return menu.kind === 'link' && !!menu.baseUrl;
}

/** The menu asks its page to be shown without the app's header (`inapp` "true"). */
export function hidesMenu(menu: CustomMenu): boolean {
  const mobile = menu.platforms?.mobile;
  return typeof mobile === 'object' && mobile !== null && !!mobile.hideMenu;
}
