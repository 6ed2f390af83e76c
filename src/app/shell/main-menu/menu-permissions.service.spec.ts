/*
 * Checks how MenuPermissions keeps its permission set and moves the content stack by it.
 * Permissions arrive by direct calls or over the event bus, and a fake stack records the
 * navigation calls, so the tests can count root changes as well as read the latest one. Attaching
 * the stack before or after the first permissions has to lead to the same root.
 */
import { TestBed } from '@angular/core/testing';
import { EventBus } from '../../core/event-bus';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { Topics } from '../../core/topics';
import { MenuPermissions } from './menu-permissions.service';

describe('MenuPermissions', () => {
  let content: FakeNavStack;
  let permissions: MenuPermissions;

  const update = (list: string[] | undefined) =>
    TestBed.inject(EventBus).publish(Topics.permissionUpdate, { permissions: list });
  // Other stack calls are filtered out, leaving a page name and parameters for each root set.
  const contentRoots = () =>
    content.calls.filter((call) => call.call === 'setRoot').map((call) => [call.page, call.params]);

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [MenuPermissions] });
    permissions = TestBed.inject(MenuPermissions);
    content = new FakeNavStack();
  });

  it('starts the content stack on the feed, marked as the content root', () => {
    permissions.attachContent(content);
    expect(contentRoots()).toEqual([['FeedPage', { isRoot: true }]]);
  });

  it.each<[string[], string]>([
    [[], 'FeedPage'],
    [['feed:read', 'agenda:read', 'ticket:agent'], 'FeedPage'],
    [['agenda:read', 'ticket:agent'], 'AgendaPage'],
    [['ticket:agent', 'ticket:request'], 'TicketsPage'],
    [['ticket:agent:scoped', 'ticket:request'], 'RequestsPage'],
    [['ticket:agent:scoped'], 'FeedPage'],
  ])('with %j chooses %s as the content root', (held, page) => {
    // Attaching sets the feed first. Where the feed is also the choice, no second root follows,
    // and the last one read is that first one.
    permissions.attachContent(content);
    permissions.add(held);
    expect(permissions.rootPage.name).toBe(page);
    expect(contentRoots().at(-1)).toEqual([page, { isRoot: true }]);
  });

  it('chosen before the content stack is built, starts the stack on that choice', () => {
    // No stack is attached yet, so the choice is only remembered, and a single root is set on
    // attaching.
    permissions.add(['agenda:read']);
    permissions.attachContent(content);
    expect(contentRoots()).toEqual([['AgendaPage', { isRoot: true }]]);
  });

  it('on "permission:update" only adds, and resets the content stack only when the choice changes', () => {
    permissions.attachContent(content);
    permissions.add(['agenda:read', 'ticket:request']);
    // Held to compare by identity: an update that adds nothing must leave the very same set, so
    // that readers of the signal are not notified.
    const seen = permissions.canSee();

    update(undefined);
    update(['agenda:read']);
    expect(permissions.canSee()).toBe(seen);
    update(['pendency:read']);
    expect([...permissions.canSee()]).toEqual(['agenda:read', 'ticket:request', 'pendency:read']);
    // The feed on attaching and the agenda after the first add; "pendency:read" enlarged the set
    // without changing the choice.
    expect(contentRoots()).toHaveLength(2);

    // The feed outranks the agenda, so this addition does change the choice.
    update(['feed:read']);
    expect(permissions.rootPage).toBe(pages.FeedPage);
    expect(contentRoots().at(-1)).toEqual(['FeedPage', { isRoot: true }]);
  });

  it('on a switch holds only the new account’s permissions', () => {
    permissions.add(['feed:read', 'pendency:read']);
    permissions.replace(['agenda:read']);
    expect([...permissions.canSee()]).toEqual(['agenda:read']);
    expect(permissions.rootPage).toBe(pages.AgendaPage);
  });
});
