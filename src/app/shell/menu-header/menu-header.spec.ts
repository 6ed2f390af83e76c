/*
 * Tests the header inside a small page that stands in for a real one, because the header looks for
 * an ".ion-page" ancestor and listens to its events. Tests steer it from three sides: `bind`
 * changes the page's values, `me` delivers or fails the user record, and `enter` plays the page's
 * entry. Results are read from the DOM, from the payloads collected in `changes` and from the
 * calls recorded by the fake stack. The setup subscribes to the bus and creates the page anew for
 * each test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { I18nService } from '../../core/i18n.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { UserInfo } from '../../core/models/user-info';
import { UserService } from '../../core/user.service';
import { EventBus } from '../../core/event-bus';
import { MenuHeader } from './menu-header';

/** A page as the navigation builds it: an ".ion-page" element that hears its own lifecycle events. */
@Component({
  imports: [MenuHeader],
  host: { class: 'ion-page' },
  template: `<menu-header [title]="title" [backbutton]="backbutton" [sidebar]="sidebar"></menu-header>`,
})
class Page {
  title = 'Feed';
  /**
   * Typed as loosely as the header's own input, so that cases can bind true, the text "true", null
   * or undefined.
   */
  backbutton: unknown = true;
  sidebar: string | null = null;
}

describe('MenuHeader', () => {
  let fixture: ComponentFixture<Page>;
  // A plain Subject holds no value: the header has no permissions until a test calls `next`, which
  // makes the time before the record arrives testable.
  let me: Subject<UserInfo>;
  let stack: FakeNavStack;
  let changes: unknown[];

  beforeEach(() => {
    me = new Subject();
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        provideI18nTesting(),
        { provide: UserService, useValue: { getMe: () => me } },
        { provide: PageStack, useValue: { stack, isRoot: false } },
      ],
    });
    TestBed.inject(I18nService).changeLang('en-US');
    changes = [];
    TestBed.inject(EventBus).subscribe('change-page', (payload) => changes.push(payload));
    fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
  });

  const element = () => fixture.nativeElement as HTMLElement;
  // The header is the only element in the page's template, hence the first child. Tests use the
  // instance to read its signals or to set permissions directly.
  const header = () => fixture.debugElement.children[0].injector.get(MenuHeader);
  const backButton = () => element().querySelector<HTMLButtonElement>('.back-button-toolbar')!;
  const shortcut = () => element().querySelector<HTMLButtonElement>('.shortcut');
  const glyph = (root: Element | null) => root?.querySelector('i')?.className;
  const bind = (values: Partial<Page>) => {
    Object.assign(fixture.componentInstance, values);
    fixture.detectChanges();
  };
  // The class has to be set before the event is sent, because the header reads it inside its
  // listener. The other way round, it would see the mark of the previous entry.
  const enter = (canGoBack: boolean) => {
    element().classList.toggle('can-go-back', canGoBack);
    element().dispatchEvent(new CustomEvent('ionViewWillEnter'));
    fixture.detectChanges();
  };

  it('shows the title as plain text', () => {
    bind({ title: '<b>Feed</b>' });
    expect(element().querySelector('.title')?.textContent).toBe('<b>Feed</b>');
    expect(element().querySelector('.title b')).toBeNull();
  });

  // The glyph is expected in the false cases too: the button stays in the DOM and only its
  // "fadein" class comes and goes.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    [false, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('with backbutton %j the back button is opaque: %s', (backbutton, opaque) => {
    bind({ backbutton });
    expect(backButton().classList.contains('fadein')).toBe(opaque);
    expect(glyph(backButton())).toBe('mri mri-arrow-left');
  });

  describe('the menu button', () => {
    const menuButton = () => element().querySelector('ion-menu-button');

    it('shows on the first page of its stack, with the app glyph', () => {
      // Before the first entry the header cannot know its place in the stack, so `firstPage`
      // starts false and the menu button stays away.
      expect(menuButton()).toBeNull();
      enter(false);
      expect(glyph(menuButton())).toBe('mri mri-menu');
    });

    it('hides on a page pushed over another, also when that page enters again later', () => {
      enter(true);
      expect(menuButton()).toBeNull();
      // This entry in between turns the menu button on, so the next check proves that the class is
      // read anew on each entry and not just on the first one.
      enter(false);
      enter(true);
      expect(menuButton()).toBeNull();
    });
  });

  describe('the agenda shortcut', () => {
    it('shows once the user record with "agenda:read" has arrived, not before', () => {
      bind({ sidebar: 'agenda' });
      expect(shortcut()).toBeNull();
      me.next({ permissions: ['agenda:read'] });
      fixture.detectChanges();
      expect(glyph(shortcut())).toBe('mdi mdi-calendar');
    });

    // An error ends the subscription but does not touch the `permissions` signal, so the last
    // record received still decides.
    it('follows a later record that takes the permission away, and ignores a failure', () => {
      bind({ sidebar: 'agenda' });
      me.next({ permissions: ['feed:read'] });
      fixture.detectChanges();
      expect(shortcut()).toBeNull();
      me.next({ permissions: ['agenda:read'] });
      me.error({ error: 'offline' });
      fixture.detectChanges();
      expect(shortcut()).not.toBeNull();
    });

    // `openPage` clears the bar only for the feed. For the agenda it just publishes, so both
    // buttons must survive the tap.
    it('asks for the agenda and leaves the back button and the shortcut as they were', () => {
      bind({ sidebar: 'agenda' });
      me.next({ permissions: ['agenda:read'] });
      fixture.detectChanges();
      shortcut()!.click();
      fixture.detectChanges();
      expect(changes).toEqual([{ page: pages.AgendaPage }]);
      expect(shortcut()).not.toBeNull();
      expect(backButton().classList.contains('fadein')).toBe(true);
    });
  });

  describe('the feed shortcut', () => {
    it('shows for every user and, on a tap, clears the bar before asking for the feed', () => {
      bind({ sidebar: 'feed' });
      expect(glyph(shortcut())).toBe('mdi mdi-home');
      // Set from within a bus subscriber, so it captures the header's signals at the moment the
      // message arrives. If `openPage` published before clearing, a subscriber called during the
      // publish would still find the old values.
      let clearedFirst = false;
      TestBed.inject(EventBus).subscribe(
        'change-page',
        () => (clearedFirst = header().shownSidebar() === null && header().shownBackbutton() === null),
      );
      shortcut()!.click();
      fixture.detectChanges();
      expect(clearedFirst).toBe(true);
      expect(changes).toEqual([{ page: pages.FeedPage }]);
      expect(shortcut()).toBeNull();
      expect(backButton().classList.contains('fadein')).toBe(false);
      expect(element().querySelector('.title')?.textContent).toBe('Feed');
    });
  });

  // The value must match exactly: a trailing space or a capital letter already means no shortcut.
  // The permission is granted first, so that a missing one cannot be the reason for the empty
  // result.
  it.each(['agenda ', 'Feed', 'other', ''])('shows no shortcut for the sidebar value %j', (sidebar) => {
    me.next({ permissions: ['agenda:read'] });
    bind({ sidebar });
    expect(shortcut()).toBeNull();
  });

  describe('back', () => {
    it('pops the stack that holds the page', async () => {
      // Two pages are needed, since `goBack` pops only when another page lies beneath. After the
      // pop the first one is left.
      await stack.push(pages.FeedPage);
      await stack.push(pages.PendenciesPage);
      backButton().click();
      await fixture.whenStable();
      expect(stack.calls.at(-1)).toEqual({ call: 'pop' });
      expect(stack.views.map((view) => view.page.name)).toEqual(['FeedPage']);
    });

    it('on a page that cannot go back only clears the bar, and stays clear until the page binds anew', async () => {
      await stack.push(pages.FeedPage);
      bind({ sidebar: 'feed' });
      backButton().click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(stack.calls.map((call) => call.call)).toEqual(['push']);
      expect(backButton().classList.contains('fadein')).toBe(false);
      expect(shortcut()).toBeNull();
      // A further round of change detection with unchanged bindings must not bring the values
      // back: the linked signals reset only when their input changes.
      fixture.detectChanges();
      expect(shortcut()).toBeNull();
      // The page had bound true, so the text "true" counts as a new value and resets
      // `shownBackbutton`. Binding true again would change nothing, and the button would stay
      // hidden.
      bind({ backbutton: 'true' });
      expect(backButton().classList.contains('fadein')).toBe(true);
    });
  });

  // No permission asked for means everyone passes, even before the record arrives. Otherwise a
  // whole entry must be equal: "agenda:read:all" does not grant "agenda:read", and a list that has
  // not arrived grants nothing.
  it.each<[string | null | undefined, string[] | undefined, boolean]>([
    [null, undefined, true],
    [undefined, ['feed:read'], true],
    ['agenda:read', undefined, false],
    ['agenda:read', ['agenda:read:all'], false],
    ['agenda:read', ['feed:read', 'agenda:read'], true],
  ])('$userHasRole(%j) with %j is %s', (permission, permissions, held) => {
    header().permissions.set(permissions);
    expect(header().$userHasRole(permission)).toBe(held);
  });
});
