/*
 * Turns a permission set into the side menu's entries and into the page the content stack starts
 * on. A fixed table gives the page entries their order and their permissions; the custom menus,
 * the preferences and the help follow it. The root page is chosen by a separate chain of tests, so
 * a change to the table does not change the root.
 */
import { PageRef } from '../../core/navigation/page-ref';
import { pages } from '../../core/pages';
import { CustomMenu } from '../../core/models/user-info';
import { isAllowedCustomMenu } from './custom-menus';

/**
 * MenuBadges reads its count fields by these names, so a name changed here has to change there
 * too.
 */
export type BadgeName = 'approveNumber' | 'pendencyNumber' | 'requestNumber';

export interface PageEntry {
  kind: 'page';
  page: PageRef;
  /** Any one of these permissions shows the entry. */
  anyOf: readonly string[];
  iconKey: string;
  labelKey: string;
  badge?: BadgeName;
}

/**
 * The kind tells the three shapes apart; only a page entry carries a label key, permissions or a
 * badge.
 */
export type MenuEntry = PageEntry | { kind: 'custom'; menu: CustomMenu } | { kind: 'help' };

/**
 * Without a badge the key is left out altogether, since spreading undefined adds nothing.
 */
const entry = (page: PageRef, anyOf: string[], iconKey: string, labelKey: string, badge?: BadgeName): PageEntry => ({
  kind: 'page',
  page,
  anyOf,
  iconKey,
  labelKey,
  ...(badge && { badge }),
});

/** The entries above the custom menus, in the order they show. */
const PAGE_ENTRIES: readonly PageEntry[] = [
  entry(pages.FeedPage, ['feed:read'], 'icons.feed', 'feed.feed'),
  entry(
    pages.PublishPage,
    ['post:write', 'post:read', 'post:read:all'],
    'icons.publish',
    'posts.publish',
    'approveNumber',
  ),
  entry(pages.AgendaPage, ['agenda:read'], 'icons.agenda', 'posts.agenda'),
  entry(pages.PendenciesPage, ['pendency:read'], 'icons.pendencies', 'posts.my_pendencies', 'pendencyNumber'),
  entry(pages.StudentsPage, ['associated:member', 'student:read'], 'icons.member', 'names.members'),
  entry(pages.GroupsPage, ['group:read', 'group:read:scoped'], 'icons.group', 'names.groups'),
  entry(pages.TicketsPage, ['ticket:agent', 'ticket:agent:scoped'], 'icons.tickets', 'tickets.services'),
  entry(pages.RequestsPage, ['ticket:request'], 'icons.requests', 'requests.menu', 'requestNumber'),
];

/**
 * Kept out of the table because the custom menus go between the requests and this entry.
 */
const PREFERENCES_ENTRY = entry(pages.PreferencesPage, ['preference:read'], 'icons.settings', 'preferences.menu');

const shows = (page: PageEntry, canSee: ReadonlySet<string>) => page.anyOf.some((permission) => canSee.has(permission));

/** The side menu's entries for a permission set, in their order. */
export function menuEntries(
  canSee: ReadonlySet<string>,
  customMenus: readonly CustomMenu[],
  showHelpCenter: boolean,
): MenuEntry[] {
  // Filtering keeps the table's order, so the order of the permissions in the set has no effect.
  return [
    ...PAGE_ENTRIES.filter((page) => shows(page, canSee)),
    ...customMenus
      .filter((menu) => isAllowedCustomMenu(menu.allow, canSee))
      .map((menu) => ({ kind: 'custom' as const, menu })),
    ...(shows(PREFERENCES_ENTRY, canSee) ? [PREFERENCES_ENTRY] : []),
    ...(showHelpCenter ? [{ kind: 'help' as const }] : []),
  ];
}

/** The content root: the first of these pages that the set allows. "ticket:agent:scoped" does not count here. */
export function chooseRootPage(canSee: ReadonlySet<string>): PageRef {
  // The order of these tests is the priority: a set with "agenda:read" and "ticket:agent" gives
  // the agenda.
  if (canSee.has('feed:read')) return pages.FeedPage;
  if (canSee.has('agenda:read')) return pages.AgendaPage;
  if (canSee.has('ticket:agent')) return pages.TicketsPage;
  if (canSee.has('ticket:request')) return pages.RequestsPage;
  // The stack needs some root, so a set such as "pendency:read" alone still gets the feed,
  // although the menu shows no feed entry for it.
  return pages.FeedPage;
}
