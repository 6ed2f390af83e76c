/*
 * Checks the address built for a framed menu in two respects: how its text looks once values are
 * forwarded, and whether it may be framed at all. The menu's fields vary from row to row, while
 * the forwarded values stay the same except for the switch that allows plain http on this machine.
 */
import { CustomMenu } from '../../core/models/user-info';
import { ForwardedValues } from '../main-menu/custom-menu-address';
import { frameAddress } from './frame-address';

const values: ForwardedValues = { token: 'tok.en', community: 'c-north', tokenOnLoopbackHttp: false };
const menu = (fields: Partial<CustomMenu>): CustomMenu => ({ title: 'Portal', kind: 'iframe', ...fields });

describe('the address of a framed menu', () => {
  // Only setting a value rewrites the query: "q=a%20b" stays as it is when nothing is forwarded,
  // but becomes "q=a+b" once the community is added. A token already in the base is replaced in
  // its place, ahead of "a=1".
  it.each<[string, Partial<CustomMenu>, string]>([
    [
      'is the parsed base when the menu forwards nothing',
      { baseUrl: 'https://portal.example/p?q=a%20b' },
      'https://portal.example/p?q=a%20b',
    ],
    [
      'carries inapp when the menu hides the app header',
      { baseUrl: 'https://portal.example/', platforms: { mobile: { hideMenu: true } } },
      'https://portal.example/?inapp=true',
    ],
    [
      "holds one token, the user's, where the old one stood",
      { baseUrl: 'https://portal.example/?token=old&a=1', forward: { token: true } },
      'https://portal.example/?token=tok.en&a=1',
    ],
    [
      'writes the whole query in form encoding once a value is set',
      { baseUrl: 'https://portal.example/?q=a%20b', forward: { community: true } },
      'https://portal.example/?q=a+b&community=c-north',
    ],
  ])('%s', (_case, fields, address) => expect(frameAddress(menu(fields), values)).toBe(address));

  it.each<[string, string | undefined, boolean]>([
    ['an https address', 'https://portal.example/', true],
    ['plain http elsewhere', 'http://portal.example/', false],
    ['plain http on this machine, in a build that allows it', 'http://127.0.0.1:8102/framed', true],
    ['a host that only begins like this machine', 'http://127.0.0.1.portal.example/', false],
    ['a relative address', '/framed', false],
    ['no address', undefined, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
  ])('trusts %s: %s', (_case, baseUrl, trusted) => {
    const address = frameAddress(menu({ baseUrl }), { ...values, tokenOnLoopbackHttp: true });
    expect(address !== null).toBe(trusted);
  });

  // The shared values have the switch off, so the same address that passed above now gives null.
  it('does not trust plain http on this machine in a build that does not allow it', () => {
    expect(frameAddress(menu({ baseUrl: 'http://127.0.0.1:8102/framed' }), values)).toBeNull();
  });
});
