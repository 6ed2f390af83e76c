/*
 * Runs the main menu's class with its real permissions, badges, account switch and sign-out, while
 * the services that would reach a server are mocks and the two page stacks are fakes that record
 * calls. `root` is the stack the menu itself lies on, and `content` the one inside it.
 * `beforeEach` signs a user in and prepares a record with two accounts; a test adjusts the mocks
 * or stores first, then calls `start`, because the menu reads them while it is created and
 * initialised. `fixture` holds the menu started last, and the helpers that read permissions and
 * badges depend on it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { BUILD_SETTINGS, BuildSettings, ENVIRONMENT, Environment } from '../../core/environment';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { PageStack } from '../../core/navigation/page-stack';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { fakeToken } from '../../core/testing/fake-token';
import { Topics } from '../../core/topics';
import { Account, CustomMenu, UserInfo } from '../../core/models/user-info';
import { UserService } from '../../core/user.service';
import { UserTokenService } from '../../core/user-token.service';
import { EventBus } from '../../core/event-bus';
import { FakeNativeKeyValueStore } from '../../platform/native-key-value-store/fake-native-key-value-store';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { FakeSystemBrowser } from '../../platform/system-browser/fake-system-browser';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from '../../platform/native-key-value-store/native-key-value-store';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { PostService } from '../../publishing/post.service';
import { RequestService } from '../../requests/request.service';
import { MainMenu } from './main-menu';
import { MenuBadges } from './menu-badges.service';
import { MenuPermissions } from './menu-permissions.service';

/**
 * With no community stored, the token's `c-north` decides which account the menu shows first. Its
 * name and email differ from those of the north account, so a test can tell which source was used.
 */
const token = fakeToken({ id: 'u1', community: 'c-north', name: 'Ana', email: 'ana@school.example' });
const north = { community: 'c-north', name: 'North School', iconURL: 'https://img.example/n.png' };
const south = { community: 'c-south', name: 'South School' };
const lunch: CustomMenu = {
  title: 'Lunch',
  kind: 'link',
  allow: ['feed:read'],
  baseUrl: 'https://lunch.example/week?lang=en',
  forward: { token: true, community: true },
  platforms: { mobile: { active: true, hideMenu: true } },
};
const portal: CustomMenu = {
  title: 'Portal',
  kind: 'iframe',
  allow: ['feed:read'],
  baseUrl: 'https://portal.example/',
};

function account(community: Account['community'], permissions: string[], name = 'Ana'): Account {
  return { _id: 'u1', name, email: `${name.toLowerCase()}@school.example`, permissions, community };
}

/**
 * The record's own permissions repeat those of the north account, while the south account has its
 * own set, so a switch that read the wrong set would show. Of the three menus only Lunch names
 * platforms, and it is active on mobile, so the phone may offer them all.
 */
function familyRecord(northPermissions: string[], southPermissions: string[] = ['feed:read']): UserInfo {
  return {
    _id: 'u1',
    name: 'Ana',
    permissions: northPermissions,
    accounts: [account(north, northPermissions, 'Ana North'), account(south, southPermissions, 'Ana South')],
    modules: { menus: { list: [lunch, portal, { title: 'Everywhere', allow: ['feed:read'] }] } },
  };
}

describe('MainMenu', () => {
  let root: FakeNavStack;
  let content: FakeNavStack;
  let getMe: ReturnType<typeof vi.fn<() => Observable<UserInfo>>>;
  const registerDevice = vi.fn();
  const getRequests = vi.fn();
  const notApprovedCount = vi.fn();
  const signOut = vi.fn();
  const showError = vi.fn();
  const changeLang = vi.fn();

  const bus = () => TestBed.inject(EventBus);
  const store = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);
  const tokens = () => TestBed.inject(UserTokenService);
  const browser = () => TestBed.inject(SYSTEM_BROWSER) as FakeSystemBrowser;
  // A timer callback runs after the promise callbacks already queued, so awaiting this lets
  // pending navigation and store work finish before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Keeps just the changes of root page, as pairs of page name and parameters, in the order they
  // were made.
  const contentRoots = () =>
    content.calls.filter((call) => call.call === 'setRoot').map((call) => [call.page, call.params]);

  beforeEach(() => {
    // The mocks are shared by all tests, and a reset drops their return values along with their
    // calls; the defaults below therefore have to be set after it.
    for (const mock of [registerDevice, getRequests, notApprovedCount, signOut, showError, changeLang])
      mock.mockReset();
    getMe = vi.fn(() => of(familyRecord(['feed:read'])));
    getRequests.mockReturnValue(of([{ _id: 'r1' }, { _id: 'r2' }]));
    notApprovedCount.mockReturnValue(of({ approveCount: 4 }));
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: ENVIRONMENT, useValue: { api: 'https://api.example/v1', community: 'c-default' } as Environment },
        {
          provide: BUILD_SETTINGS,
          useValue: { defaultHelpCenterUrl: 'https://help.example', tokenOnLoopbackHttp: false } as BuildSettings,
        },
        { provide: UserService, useValue: { getMe: () => getMe(), registerDevice } },
        { provide: RequestService, useValue: { getRequests } },
        { provide: PostService, useValue: { notApprovedCount } },
        { provide: AuthService, useValue: { signOut } },
        { provide: ErrorService, useValue: { showError } },
        { provide: I18nService, useValue: { changeLang } },
      ],
    });
    // With an empty template there is no `IonNav` for `viewChild` to find, so the menu attaches no
    // content stack by itself. `start` hands it a fake one instead.
    TestBed.overrideComponent(MainMenu, { set: { template: '', imports: [] } });
    root = new FakeNavStack();
    // Puts the main menu at the bottom of the root stack without recording a call. Going back from
    // here has nowhere to lead, and `root.calls` still starts empty.
    root.views.push({ page: pages.MainMenu, params: {} });
    content = new FakeNavStack();
    TestBed.inject(RootNavigation).attach(root);
    // The token must be there before a menu is created, since a menu that starts with nobody
    // signed in leaves for the sign-in page at once.
    tokens().setUserToken(token);
  });

  let fixture: ComponentFixture<MainMenu>;
  // Permissions and badges are provided by the component, one set per menu, so they come from the
  // fixture's injector and not from `TestBed`.
  const menuPermissions = () => fixture.debugElement.injector.get(MenuPermissions);
  const badges = () => fixture.debugElement.injector.get(MenuBadges);
  const held = () => [...menuPermissions().canSee()];

  // The content stack is attached before `detectChanges`, which runs `ngOnInit` and so loads the
  // user record. The stack thus starts on the feed first, and the permissions in the record may
  // then replace that page.
  function start(contentStack = content): { fixture: ComponentFixture<MainMenu>; menu: MainMenu } {
    fixture = TestBed.createComponent(MainMenu);
    fixture.componentInstance.attachContent(contentStack);
    fixture.detectChanges();
    return { fixture, menu: fixture.componentInstance };
  }

  describe('at the start', () => {
    // Nothing stored counts as enabled: only the stored word 'false' keeps the device from being
    // registered.
    it.each<[string | null, boolean]>([
      [null, true],
      ['true', true],
      ['false', false],
    ])('with "notificationEnabled" %s registers the device: %s', (stored, registers) => {
      if (stored) store().set('notificationEnabled', stored);
      start();
      expect(registerDevice).toHaveBeenCalledTimes(registers ? 1 : 0);
    });

    it('shows the account of the current community and stores it as the current user', () => {
      const { menu } = start();
      // The name and email are those of the north account, not the 'Ana' that both the token and
      // the top of the record carry.
      expect(menu.user).toEqual({ _id: 'u1', name: 'Ana North', email: 'ana north@school.example' });
      expect(JSON.parse(store().get('currentUser')!)).toEqual(menu.user);
      expect(menu.communityInfo).toBe(north);
      expect(menu.hasUnifiedAccounts()).toBe(true);
      expect(menu.isCurrentCommunity('c-north')).toBe(true);
    });

    // The feed is the root page before any permission is known, and `feed:read` chooses it again,
    // so no second `setRoot` may follow that would reload the page.
    it('starts the content stack on the feed, marked as the content root, and keeps it while the choice stays', () => {
      start();
      expect(contentRoots()).toEqual([['FeedPage', { isRoot: true }]]);
    });

    // The second row holds two ticket permissions: `ticket:agent` wins over `ticket:request`, so
    // the root is `TicketsPage` and not `RequestsPage`.
    it.each<[string[], string]>([
      [['agenda:read'], 'AgendaPage'],
      [['ticket:agent', 'ticket:request'], 'TicketsPage'],
      [['ticket:request'], 'RequestsPage'],
    ])('with %j replaces the feed by %s at the content root', (permissions, page) => {
      getMe.mockReturnValue(of(familyRecord(permissions)));
      start();
      expect(contentRoots()).toEqual([
        ['FeedPage', { isRoot: true }],
        [page, { isRoot: true }],
      ]);
      expect(menuPermissions().rootPage.name).toBe(page);
    });

    // Inside the menu `PageStack` resolves to the menu's own `ContentStack`; the one injected from
    // the root injector stays unmarked, so pages outside the menu do not take themselves for its
    // root.
    it('gives pages inside the menu its content stack, marked as the content root', () => {
      const { fixture } = start();
      const seen = fixture.debugElement.injector.get(PageStack);
      expect([seen.stack, seen.isRoot]).toEqual([content, true]);
      expect(TestBed.inject(PageStack).isRoot).toBe(false);
    });

    // `post:write` asks for the approval count, `post:read` does not. The requests badge is the
    // length of the returned list, 2, and the approval badge is the `approveCount` field, 4; a
    // count that was not fetched stays undefined, not 0.
    it.each<[string[], boolean, boolean]>([
      [['feed:read'], false, false],
      [['ticket:request'], true, false],
      [['post:write'], false, true],
      [['post:read'], false, false],
    ])('with %j fetches the requests count: %s, the approval count: %s', (permissions, requests, approvals) => {
      getMe.mockReturnValue(of(familyRecord(permissions)));
      start();
      expect(getRequests.mock.calls).toEqual(requests ? [[{ status: 'open' }]] : []);
      expect(notApprovedCount).toHaveBeenCalledTimes(approvals ? 1 : 0);
      expect([badges().requestNumber, badges().approveNumber]).toEqual([
        requests ? 2 : undefined,
        approvals ? 4 : undefined,
      ]);
    });

    // `getMe` may emit twice. Both records are applied in full, so the requests are fetched twice,
    // and the second one only adds `agenda:read` to the set, which then moves the root page to the
    // agenda.
    it('handles the cached record and then the fresh one', () => {
      getMe.mockReturnValue(of(familyRecord(['ticket:request']), familyRecord(['ticket:request', 'agenda:read'])));
      start();
      expect(getRequests).toHaveBeenCalledTimes(2);
      expect(held()).toEqual(['ticket:request', 'agenda:read']);
      expect(menuPermissions().rootPage).toBe(pages.AgendaPage);
    });

    // The values expected here are the ones the fields hold before any record arrives, so a
    // failure must leave the menu usable on the feed.
    it('shows a failed record and changes nothing else', () => {
      getMe.mockReturnValue(throwError(() => ({ error: 'down' })));
      const { menu } = start();
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      expect([menu.user, menu.communityInfo, held(), menuPermissions().rootPage]).toEqual([
        null,
        { community: null },
        [],
        pages.FeedPage,
      ]);
    });

    // The record has no support settings, so the help centre falls back to the address from the
    // build settings.
    it('offers the custom menus that the phone may show, and the help centre with its default address', () => {
      const { menu } = start();
      expect(menu.customMenus()!.map((each) => each.title)).toEqual(['Lunch', 'Portal', 'Everywhere']);
      expect([menu.showHelpCenter(), menu.helpCenterURL]).toEqual([true, 'https://help.example']);
    });
  });

  it.each<[string, string | null, string | null, boolean]>([
    ['the first sign-in', '1', null, true],
    ['a later sign-in', '2', null, false],
    ['a first sign-in whose tutorial was closed', '1', 'true', false],
    ['no sign-in counted', null, null, false],
  ])('after %s shows the tutorial: %s', (_case, loginTimes, viewed, shows) => {
    // Both values are stored before `start`, because `showTutorial` is worked out once, when the
    // component is created. The count is compared as the text '1'.
    if (loginTimes) store().set('loginTimes', loginTimes);
    if (viewed) store().set('tutorialViewed', viewed);
    const { menu } = start();
    expect(menu.showTutorial).toBe(shows);
    menu.closeTutorial();
    expect(menu.showTutorial).toBe(false);
  });

  describe('entries and badges', () => {
    it('show the entries of the permissions that "permission:update" adds, with their counts', () => {
      getMe.mockReturnValue(of(familyRecord(['feed:read', 'ticket:request'])));
      const { menu } = start();
      // Reduces the entries to page names, with the bare kind for custom menus and the help
      // centre, which have no page of their own here.
      const pageNames = () =>
        menu.entries().flatMap((entry) => (entry.kind === 'page' ? [entry.page.name] : [entry.kind]));
      expect(pageNames()).toEqual(['FeedPage', 'RequestsPage', 'custom', 'custom', 'custom', 'help']);

      // The update adds to the permissions already held, so `PendenciesPage` takes its place among
      // the entries while the others stay. The feedback number 3 becomes its badge, beside the 2
      // open requests.
      bus().publish(Topics.permissionUpdate, { permissions: ['pendency:read'] });
      bus().publish(Topics.feedbackNumber, { number: 3 });
      expect(pageNames()).toEqual(['FeedPage', 'PendenciesPage', 'RequestsPage', 'custom', 'custom', 'custom', 'help']);
      const shown = menu.entries().map((entry) => (entry.kind === 'page' ? badges().shown(entry.badge) : 0));
      expect(shown).toEqual([0, 3, 2, 0, 0, 0, 0]);
      // An added permission does not fetch the counts again; the single call is the one made for
      // the user record.
      expect(getRequests).toHaveBeenCalledTimes(1);
    });
  });

  describe('opening pages', () => {
    it('pushes any other page than the content root over the menu, without parameters', async () => {
      const { menu } = start();
      await menu.openPage(pages.AgendaPage);
      expect(root.calls).toEqual([{ call: 'push', page: 'AgendaPage', params: {} }]);
    });

    // The feed already lies in the content stack, so its entry never pushes it. With the main menu
    // alone on the root stack there is nothing to go back from; once the agenda lies over it, one
    // `pop` brings the menu into sight, and the content stack keeps its single `setRoot`.
    it('for the content root goes back one page when something lies under the top, else does nothing', async () => {
      const { menu } = start();
      await menu.openPage(pages.FeedPage);
      expect(root.calls).toEqual([]);

      await root.push(pages.AgendaPage);
      await menu.openPage(pages.FeedPage);
      expect(root.calls.at(-1)).toEqual({ call: 'pop' });
      expect(content.calls).toHaveLength(1);
    });

    // Two menus are alive and both hear the topic. Without the check for the top one, the agenda
    // would be pushed twice on the shared root stack.
    it('answers "change-page" only in the main menu on top', async () => {
      start();
      const second = new FakeNavStack();
      start(second);
      bus().publish(Topics.changePage, { page: pages.AgendaPage });
      await settle();
      expect(root.calls).toEqual([{ call: 'push', page: 'AgendaPage', params: {} }]);
    });
  });

  it("opens the community's help centre in the system browser", () => {
    // The spread comes first, so `modules` is replaced as a whole and this record carries no
    // custom menus, just the community's own help address.
    getMe.mockReturnValue(
      of({ ...familyRecord(['feed:read']), modules: { support: { helpCenterURL: 'https://north.example/help' } } }),
    );
    const { menu } = start();
    menu.openHelpCenter();
    expect(browser().opened).toEqual(['https://north.example/help']);
  });

  describe('switching accounts', () => {
    let records: Subject<UserInfo>;

    // Lets the start finish with the default record and then makes `getMe` return a subject, so
    // the test decides when the switch gets its answer. `mockClear` forgets the calls of the start
    // but keeps the return values; a reset would lose `records`.
    function startThenSwitch(): MainMenu {
      const { menu } = start();
      records = new Subject();
      getMe.mockReturnValue(records);
      for (const mock of [getMe, getRequests, notApprovedCount]) mock.mockClear();
      return menu;
    }

    it('closes the account list at once and shows the new account when its record arrives', () => {
      const menu = startThenSwitch();
      const published: string[] = [];
      for (const topic of [Topics.clearFeed, Topics.updatePendency, Topics.updateFeed])
        bus().subscribe(topic, () => published.push(topic));
      menu.toggleAccounts();
      expect(menu.switchedAccount).toBe(true);

      menu.switchAccount(menu.accounts[1]);
      expect(menu.switchedAccount).toBe(false);
      // The new community is stored before its record is requested, yet the header keeps showing
      // the north school until that record arrives.
      expect(store().get('currentCommunity')).toBe('c-south');
      expect(menu.communityInfo).toBe(north);

      records.next(familyRecord(['feed:read'], ['ticket:request', 'agenda:read']));
      expect(published).toEqual(['clear:feed', 'update:pendency', 'update:feed']);
      expect(changeLang).toHaveBeenCalledTimes(1);
      expect(menu.communityInfo).toBe(south);
      expect(menu.user?.name).toBe('Ana South');
      // The switch replaces the set instead of adding to it: `feed:read` from the north account is
      // gone, otherwise the user would keep entries that the south account does not grant.
      expect(held()).toEqual(['ticket:request', 'agenda:read']);
      expect(menuPermissions().rootPage).toBe(pages.AgendaPage);
      expect(getRequests).toHaveBeenCalledTimes(1);
    });

    it('offers the same custom menus after a switch as at the start', () => {
      const menu = startThenSwitch();
      // A plain community id works as the target too, as well as an `Account` like the one passed
      // in the test above.
      menu.switchAccount('c-south');
      records.next(familyRecord(['feed:read']));
      expect(menu.customMenus()!.map((each) => each.title)).toEqual(['Lunch', 'Portal', 'Everywhere']);
    });

    it('on a failed record shows it, keeps the previous account and puts back its community', () => {
      // Gives the switch a stored community to return to. It writes `c-south` while the record is
      // on its way, and the failure has to undo that, or the next start would choose an account
      // the menu never showed.
      store().set('currentCommunity', 'c-north');
      const menu = startThenSwitch();
      menu.switchAccount('c-south');
      records.error({ error: 'down' });
      expect(showError).toHaveBeenCalledWith({ error: 'down' });
      expect(store().get('currentCommunity')).toBe('c-north');
      expect([menu.communityInfo, held()]).toEqual([north, ['feed:read']]);
    });

    // Neither the community already shown nor a missing one is a switch, so `switchAccount`
    // returns before it closes the list, and the open list proves it.
    it.each([['c-north'], [undefined]])('on "switch-account" with %s changes nothing', (community) => {
      const menu = startThenSwitch();
      menu.toggleAccounts();
      bus().publish(Topics.switchAccount, { community });
      expect(getMe).not.toHaveBeenCalled();
      expect(menu.switchedAccount).toBe(true);
    });

    // `c-unknown` belongs to none of the accounts in the record, so the request is made without
    // checking the target against that list.
    it('on "switch-account" with another community asks for its record', () => {
      startThenSwitch();
      bus().publish(Topics.switchAccount, { community: 'c-unknown' });
      expect(getMe).toHaveBeenCalledTimes(1);
      expect(store().get('currentCommunity')).toBe('c-unknown');
    });
  });

  describe('signing out', () => {
    const nativeStore = () => TestBed.inject(NATIVE_KEY_VALUE_STORE) as FakeNativeKeyValueStore;

    it('leaves for the sign-in page on an empty token, once, and says so', async () => {
      nativeStore().values.set('encodedUser', token);
      const finished = vi.fn();
      bus().subscribe(Topics.logoutFinished, finished);
      start();

      // Two empty tokens in a row must lead to one departure: a second one would replace the
      // sign-in page again and publish `logoutFinished` twice.
      tokens().removeUser();
      tokens().removeUser();
      await settle();

      expect(nativeStore().values.has('encodedUser')).toBe(false);
      expect(root.calls).toEqual([
        { call: 'popToRoot' },
        { call: 'setRoot', page: 'SigninPage', params: {}, options: { animate: true, direction: 'back' } },
      ]);
      expect(finished).toHaveBeenCalledTimes(1);
    });

    // Here the token is gone before the menu exists, so no later change announces it and the menu
    // has to look at the current value. `popToRoot` has no page, so its call name is listed
    // instead.
    it('leaves at once when it is made while nobody is signed in', () => {
      tokens().removeUser();
      start();
      expect(root.calls.map((call) => call.page ?? call.call)).toEqual(['popToRoot', 'SigninPage']);
    });
  });

  it('when it ends ignores the user record that arrives late', () => {
    const records = new Subject<UserInfo>();
    getMe.mockReturnValue(records);
    const { menu } = start();
    // Taken while the menu still lives, as the helper reaches it through the fixture that is
    // destroyed next.
    const endedPermissions = menuPermissions();
    fixture.destroy();
    records.next(familyRecord(['ticket:request']));
    // No user in the field or the store and no permissions: the subscription ended with the
    // component, so the late record cannot overwrite what a newer menu may have stored.
    expect([menu.user, [...endedPermissions.canSee()], store().get('currentUser')]).toEqual([null, [], null]);
    expect(getRequests).not.toHaveBeenCalled();
  });

  it('when it ends removes only its own handlers and stops hearing the token', () => {
    const publishPage = vi.fn();
    // Plays another page listening to a topic that the menu's badges hear as well. Clearing the
    // whole topic when the menu ends would silence this handler too.
    bus().subscribe(Topics.approveCount, publishPage);
    start();
    const [endedBadges, endedPermissions] = [badges(), menuPermissions()];
    fixture.destroy();

    bus().publish(Topics.approveCount, { number: 3 });
    bus().publish(Topics.permissionUpdate, { permissions: ['agenda:read'] });
    tokens().removeUser();

    expect(publishPage).toHaveBeenCalledWith({ number: 3 });
    expect([endedBadges.approveNumber, endedPermissions.canSee().has('agenda:read')]).toEqual([undefined, false]);
    // The token was emptied after the end, so a menu still watching it would have navigated to the
    // sign-in page here.
    expect(root.calls).toEqual([]);
  });
});
