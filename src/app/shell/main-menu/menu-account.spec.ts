/*
 * Feeds hand-made user records to readMenuAccount and checks the view it returns: which account is
 * chosen, whose community and permissions are shown, and what the build's defaults fill in. The
 * function takes plain values and returns a plain object, so no test bed is set up. The first
 * tests share one record with two accounts; the later ones pass partial records to reach each
 * default.
 */
import { Account, UserInfo } from '../../core/models/user-info';
import { readMenuAccount } from './menu-account';

/**
 * The fallback test compares by identity with this very object, so the record has to hold it and
 * not a copy.
 */
const north = { community: 'c-north', name: 'North School', iconURL: 'https://img.example/n.png' };
const south = { community: 'c-south', name: 'South School' };
const account = (community: Account['community'], permissions: string[]): Account => ({
  _id: 'u1',
  name: 'Ana',
  email: 'ana@school.example',
  permissions,
  community,
});
const defaults = { community: 'c-default', helpCenterURL: 'https://help.example' };

describe('what the menu shows of a user record', () => {
  // The record's own permissions differ from those of both accounts, so an expected list tells
  // which of the three was read.
  const record: UserInfo = {
    _id: 'u1',
    name: 'Ana (record)',
    permissions: ['feed:read', 'agenda:read'],
    community: north,
    accounts: [account(north, ['feed:read']), account(south, ['ticket:request'])],
  };

  it.each([
    ['c-north', 'North School', ['feed:read']],
    ['c-south', 'South School', ['ticket:request']],
  ])('picks the account of the current community %s', (current, name, permissions) => {
    const shown = readMenuAccount(record, current, defaults);
    expect(shown.chosen).toBe(record.accounts!.find((each) => each.community.community === current));
    expect(shown.communityInfo.name).toBe(name);
    expect(shown.permissions).toEqual(permissions);
    expect(shown.accounts).toHaveLength(2);
  });

  // The id "c-elsewhere" matches neither account, so the search finds nothing and the record
  // stands in for the account.
  it('falls back on the record itself when no account is of the current community', () => {
    const shown = readMenuAccount(record, 'c-elsewhere', defaults);
    expect(shown.chosen).toBe(record);
    expect(shown.communityInfo).toBe(north);
    expect(shown.permissions).toEqual(['feed:read', 'agenda:read']);
  });

  it.each<[string, UserInfo]>([
    ['no community', { name: 'Ana' }],
    ['a community without an id', { community: { community: '', name: 'Nameless' } }],
  ])("shows the build's community, bare, for a record with %s", (_case, bare) => {
    // An empty id counts as no community: the name "Nameless" is dropped with it, and only the
    // default id is left.
    const shown = readMenuAccount(bare, 'c-north', defaults);
    expect(shown.communityInfo).toEqual({ community: 'c-default' });
    expect(shown.accounts).toEqual([]);
    expect(shown.permissions).toEqual([]);
  });

  // Flag and address default independently: turning the help centre off keeps the default address,
  // and giving an address alone leaves it shown.
  it.each<[UserInfo['modules'], boolean, string]>([
    [undefined, true, 'https://help.example'],
    [{ support: { helpCenterEnabled: false } }, false, 'https://help.example'],
    [{ support: { helpCenterURL: 'https://community.example/help' } }, true, 'https://community.example/help'],
  ])('reads the help centre of %j', (modules, shows, address) => {
    const shown = readMenuAccount({ modules }, 'c-north', defaults);
    expect([shown.showHelpCenter, shown.helpCenterURL]).toEqual([shows, address]);
  });

  it('offers the custom menus that the phone may show', () => {
    const list = [
      { title: 'Everywhere' },
      { title: 'Mobile', platforms: { mobile: true } },
      { title: 'Web only', platforms: { mobile: false } },
      { title: 'Inactive', platforms: { mobile: { active: false } } },
    ];
    // A menu without a platforms entry passes; a mobile entry hides it when it is false or
    // inactive.
    expect(
      readMenuAccount({ modules: { menus: { list } } }, 'c-north', defaults).customMenus.map((menu) => menu.title),
    ).toEqual(['Everywhere', 'Mobile']);
    expect(readMenuAccount({ modules: {} }, 'c-north', defaults).customMenus).toEqual([]);
  });
});
