/*
 * Checks two decisions made from a permission set: which side menu entries show, in which order,
 * and which page becomes the content root. Entries are reduced to short labels, so one list
 * comparison covers presence and order together. The content root has a table of its own, because
 * its rules differ from those of the entries.
 */
import { pages } from '../../core/pages';
import { CustomMenu } from '../../core/models/user-info';
import { MenuEntry, chooseRootPage, menuEntries } from './menu-entries';

/** An entry as the user reads it: its label key, the custom menu's title, or "help". */
function label(entry: MenuEntry): string {
  if (entry.kind === 'page') return entry.labelKey;
  return entry.kind === 'custom' ? entry.menu.title : 'help';
}

/**
 * Help is on by default, which is why "help" closes the expected lists, even the one for no
 * permission at all.
 */
const labels = (permissions: string[], menus: CustomMenu[] = [], help = true) =>
  menuEntries(new Set(permissions), menus, help).map(label);

describe('the side menu entries', () => {
  // The permissions are given in mixed order in places, as for the staff member, whose
  // "post:write" comes first while the feed still leads: the order comes from the menu, not from
  // the set.
  it.each<[string, string[], string[]]>([
    ['no permission at all', [], ['help']],
    [
      'a family member',
      ['feed:read', 'agenda:read', 'pendency:read', 'student:read', 'group:read', 'ticket:request', 'preference:read'],
      [
        'feed.feed',
        'posts.agenda',
        'posts.my_pendencies',
        'names.members',
        'names.groups',
        'requests.menu',
        'preferences.menu',
        'help',
      ],
    ],
    [
      'a staff member',
      ['post:write', 'feed:read', 'agenda:read', 'group:read', 'preference:read'],
      ['feed.feed', 'posts.publish', 'posts.agenda', 'names.groups', 'preferences.menu', 'help'],
    ],
    ['any one of the publish permissions', ['post:read:all'], ['posts.publish', 'help']],
    ['a member through "associated:member"', ['associated:member'], ['names.members', 'help']],
    ['scoped groups', ['group:read:scoped'], ['names.groups', 'help']],
    ['scoped agents', ['ticket:agent:scoped'], ['tickets.services', 'help']],
    ['agents and requesters', ['ticket:request', 'ticket:agent'], ['tickets.services', 'requests.menu', 'help']],
    ['permissions that no entry tests', ['post:approve', 'something:else'], ['help']],
  ])('shows %s the entries in their order', (_who, permissions, expected) => {
    expect(labels(permissions)).toEqual(expected);
  });

  it('puts the allowed custom menus between the requests and the preferences, and the help last', () => {
    // One menu for each outcome: "feed:read" is held, "ticket:agent" is not, and an empty allow
    // list matches nobody.
    const lunch: CustomMenu = { title: 'Lunch', allow: ['feed:read'] };
    const agents: CustomMenu = { title: 'Agents only', allow: ['ticket:agent'] };
    const nobody: CustomMenu = { title: 'Nobody', allow: [] };
    expect(labels(['feed:read', 'ticket:request', 'preference:read'], [lunch, agents, nobody])).toEqual([
      'feed.feed',
      'requests.menu',
      'Lunch',
      'preferences.menu',
      'help',
    ]);
  });

  it('leaves the help out when the community turned it off', () => {
    expect(labels(['feed:read'], [], false)).toEqual(['feed.feed']);
  });

  it('marks the badges of the publish, pendencies and requests entries', () => {
    // An entry without a badge and an entry that is not a page both become null, so the first null
    // is the feed and the last one the help.
    const badges = menuEntries(new Set(['feed:read', 'post:write', 'pendency:read', 'ticket:request']), [], true).map(
      (entry) => (entry.kind === 'page' ? (entry.badge ?? null) : null),
    );
    expect(badges).toEqual([null, 'approveNumber', 'pendencyNumber', 'requestNumber', null]);
  });
});

describe('the content root', () => {
  // The scoped agent permission shows the tickets entry in the menu but does not make it the root:
  // alone it gives the feed, and with "ticket:request" the requests page.
  it.each([
    [[], pages.FeedPage],
    [['feed:read', 'agenda:read', 'ticket:agent', 'ticket:request'], pages.FeedPage],
    [['agenda:read', 'ticket:agent'], pages.AgendaPage],
    [['ticket:agent', 'ticket:request'], pages.TicketsPage],
    [['ticket:agent:scoped'], pages.FeedPage],
    [['ticket:agent:scoped', 'ticket:request'], pages.RequestsPage],
    [['pendency:read', 'post:write'], pages.FeedPage],
  ])('for %j is %s', (permissions, page) => expect(chooseRootPage(new Set(permissions))).toBe(page));
});
