/*
 * Pins down how a menu's base address and its forwarding options become the final address. Most
 * cases compare the whole string, since the order of the query values matters; the token cases
 * read single values back from the parsed address. Each case starts from shared values and a
 * minimal menu, and overrides only the fields it is about.
 */
import { CustomMenu } from '../../core/models/user-info';
import { ForwardedValues, customMenuAddress } from './custom-menu-address';

const values: ForwardedValues = { token: 'tok.en', community: 'c-north', tokenOnLoopbackHttp: false };
/**
 * Leaves out `baseUrl`, so a case that gives none tests a menu without an address.
 */
const menu = (fields: Partial<CustomMenu>): CustomMenu => ({ title: 'Menu', kind: 'link', ...fields });
/**
 * Asks for all three additions: the token, the community and, through the object form of `mobile`
 * with its `hideMenu`, the `inapp` value. A plain `mobile: true` adds no `inapp`.
 */
const everything: Partial<CustomMenu> = {
  forward: { token: true, community: true },
  platforms: { mobile: { active: true, hideMenu: true } },
};

// In the replacing case, "community=old" takes the new value in its place before "x=1", and the
// later "community=dup" disappears, so the name occurs once.
describe('a custom menu address', () => {
  it.each<[string, Partial<CustomMenu>, string]>([
    [
      'adds token, community and inapp in this order',
      { baseUrl: 'https://s.example/p?a=1', ...everything },
      'https://s.example/p?a=1&token=tok.en&community=c-north&inapp=true',
    ],
    [
      'replaces values of the same name where the first stood',
      { baseUrl: 'https://s.example/?community=old&x=1&community=dup', forward: { community: true } },
      'https://s.example/?community=c-north&x=1',
    ],
    [
      'keeps its own query values when nothing is forwarded',
      { baseUrl: 'https://s.example/p?a=1&b=2' },
      'https://s.example/p?a=1&b=2',
    ],
    [
      'adds no inapp for a plain mobile flag',
      { baseUrl: 'https://s.example/', forward: { community: true }, platforms: { mobile: true } },
      'https://s.example/?community=c-north',
    ],
    [
      'forwards only what the menu asks',
      { baseUrl: 'https://s.example/', forward: { token: true } },
      'https://s.example/?token=tok.en',
    ],
  ])('%s', (_case, fields, address) => expect(customMenuAddress(menu(fields), values)).toBe(address));

  // Covers a relative path and a missing base; both give null instead of an address, even with
  // everything to be forwarded.
  it('gives no address for a base that is not absolute', () => {
    expect(customMenuAddress(menu({ baseUrl: '/pages/lunch', ...everything }), values)).toBeNull();
    expect(customMenuAddress(menu({ ...everything }), values)).toBeNull();
  });

  describe('carries the token only where nobody on the way can read it', () => {
    it.each<[string, boolean, boolean]>([
      ['https://s.example/', false, true],
      ['http://s.example/', false, false],
      ['http://s.example/', true, false],
      ['http://127.0.0.1:8101/pages/lunch', false, false],
      ['http://127.0.0.1:8101/pages/lunch', true, true],
      ['http://localhost/', true, true],
      ['http://[::1]:8080/', true, true],
      ['http://127.0.0.1.s.example/', true, false],
      ['ftp://127.0.0.1/', true, false],
    ])('%s with loopback allowed %s: %s', (baseUrl, tokenOnLoopbackHttp, carries) => {
      const address = customMenuAddress(menu({ baseUrl, ...everything }), { ...values, tokenOnLoopbackHttp });
      expect(new URL(address!).searchParams.get('token')).toBe(carries ? 'tok.en' : null);
      // Withholding the token must not drop the rest: the community is expected in every row.
      expect(new URL(address!).searchParams.get('community')).toBe('c-north');
    });
  });

  // A null token leaves out the whole parameter, rather than adding an empty one or the text
  // "null".
  it('adds no token while nobody is signed in', () => {
    const address = customMenuAddress(menu({ baseUrl: 'https://s.example/', ...everything }), {
      ...values,
      token: null,
    });
    expect(address).toBe('https://s.example/?community=c-north&inapp=true');
  });
});
