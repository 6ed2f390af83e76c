/*
 * Tables of cases for three pure rules about custom menus: whether the phone offers one, whether a
 * permission set allows it, and whether it opens outside the app. The rules read plain data, so no
 * test bed is needed.
 */
import { CustomMenu } from '../../core/models/user-info';
import { filterCustomMenu, isAllowedCustomMenu, opensOutside } from './custom-menus';

const menu = (fields: Partial<CustomMenu>): CustomMenu => ({ title: 'Menu', ...fields });

describe('custom menus', () => {
  // Leaving out `platforms` offers the menu everywhere, but an empty `platforms` hides it on the
  // phone: once platforms are named, mobile must be switched on explicitly.
  it.each<[string, CustomMenu['platforms'], boolean]>([
    ['without platforms', undefined, true],
    ['with platforms but no mobile', {}, false],
    ['with mobile false', { mobile: false }, false],
    ['with mobile true', { mobile: true }, true],
    ['with mobile active', { mobile: { active: true } }, true],
    ['with mobile inactive', { mobile: { active: false } }, false],
    ['with a mobile record that does not say', { mobile: { hideMenu: true } }, false],
  ])('offers a menu %s: %s', (_case, platforms, kept) => {
    expect(filterCustomMenu(menu({ platforms }))).toBe(kept);
  });

  // One match in the list is enough; an absent list allows nobody, just like an empty one.
  it.each<[string[] | undefined, boolean]>([
    [['feed:read'], true],
    [['ticket:agent', 'feed:read'], true],
    [['ticket:agent'], false],
    [[], false],
    [undefined, false],
  ])('allows %j to a holder of "feed:read": %s', (allow, allowed) => {
    expect(isAllowedCustomMenu(allow, new Set(['feed:read']))).toBe(allowed);
  });

  it.each<[Partial<CustomMenu>, boolean]>([
    [{ kind: 'link', baseUrl: 'https://school.example' }, true],
    [{ kind: 'link' }, false],
    [{ kind: 'iframe', baseUrl: 'https://school.example' }, false],
    [{ baseUrl: 'https://school.example' }, false],
  ])('opens %j outside the app: %s', (fields, outside) => expect(opensOutside(menu(fields))).toBe(outside));
});
