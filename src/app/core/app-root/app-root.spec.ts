/*
 * Runs the root component on fake timers, fake phone adapters and a recording navigation stack.
 * Most tests follow one order: prepare tokens or a status page, call start() to create the
 * component, then platformReady() to release the signal that the first page waits for. From there
 * they move the clock, deliver a notification or a link, or open a window, and read the effect
 * from the stack, the mocks or the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { EventBus } from '../event-bus';
import { FakeDeepLinkRouter } from '../../platform/deep-link-router/fake-deep-link-router';
import { EMBEDDED_BROWSER } from '../../platform/embedded-browser/embedded-browser';
import { FakeEmbeddedBrowser } from '../../platform/embedded-browser/fake-embedded-browser';
import { FakeNativeKeyValueStore } from '../../platform/native-key-value-store/fake-native-key-value-store';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { FakePushChannel } from '../../platform/push-channel/fake-push-channel';
import { FakeSplashScreen } from '../../platform/splash-screen/fake-splash-screen';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { DEEP_LINK_ROUTER } from '../../platform/deep-link-router/deep-link-router';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { NATIVE_KEY_VALUE_STORE } from '../../platform/native-key-value-store/native-key-value-store';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { PUSH_CHANNEL } from '../../platform/push-channel/push-channel';
import { SPLASH_SCREEN } from '../../platform/splash-screen/splash-screen';
import { CheckAppStatusService } from '../check-app-status.service';
import { CommunityInfo } from '../models/community-info';
import { I18nService } from '../i18n.service';
import { FakeNavStack } from '../navigation/fake-nav-stack';
import { PageRef } from '../navigation/page-ref';
import { RootNavigation } from '../navigation/root-navigation.service';
import { NotificationService } from '../notification.service';
import { pages } from '../pages';
import { fakeToken } from '../testing/fake-token';
import { UserInfo } from '../models/user-info';
import { UserService } from '../user.service';
import { UserTokenService } from '../user-token.service';
import { AppRoot } from './app-root';

const token = fakeToken({ id: 'u1', community: 'c1' });

describe('AppRoot', () => {
  let stack: FakeNavStack;
  // The page that the status check asks for, or null for none. The provider below reads it anew at
  // each call, so a test can end a status midway.
  let statusPage: PageRef | null;
  const statusChecks = vi.fn();
  const getMe = vi.fn();
  const handle = vi.fn();
  const changeLang = vi.fn();

  // These are functions because injecting has to wait until the testing module is configured, and
  // each test has its own module with its own fakes.
  const platform = () => TestBed.inject(PLATFORM_INFO) as FakePlatformInfo;
  const nativeStore = () => TestBed.inject(NATIVE_KEY_VALUE_STORE) as FakeNativeKeyValueStore;
  const localStore = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);
  const splash = () => TestBed.inject(SPLASH_SCREEN) as FakeSplashScreen;
  const tokens = () => TestBed.inject(UserTokenService);

  beforeEach(() => {
    // Comes before the component exists, so that the timers it starts are the fake ones.
    vi.useFakeTimers();
    [statusChecks, getMe, handle, changeLang].forEach((mock) => mock.mockReset());
    statusPage = null;
    // The defaults after the reset: a community without a special status, and a user with one
    // permission. Tests override them where they need another reply.
    statusChecks.mockImplementation(() => of({} as CommunityInfo));
    getMe.mockImplementation(() => of({ permissions: ['feed:read'] } as UserInfo));
    TestBed.configureTestingModule({
      providers: [
        provideFakePlatform(),
        { provide: I18nService, useValue: { changeLang } },
        { provide: UserService, useValue: { getMe } },
        { provide: NotificationService, useValue: { handle } },
        {
          provide: CheckAppStatusService,
          useValue: { start: statusChecks, redirectIfNecessary: () => Promise.resolve(statusPage) },
        },
      ],
    });
    // Nothing is rendered, so the fake stack attached below is what receives the page changes.
    TestBed.overrideComponent(AppRoot, { set: { template: '' } });
    stack = new FakeNavStack();
    TestBed.inject(RootNavigation).attach(stack);
  });

  afterEach(() => vi.useRealTimers());

  // Leaves the app created but the platform not ready. detectChanges() runs the init hooks, and
  // advancing by 0 ms lets waiting promises and timers that are already due run without moving the
  // clock.
  async function start(): Promise<AppRoot> {
    const fixture = TestBed.createComponent(AppRoot);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    return fixture.componentInstance;
  }

  // Call it after start(); the clock stands still here too, so a delay counted from the first page
  // begins at this point.
  async function platformReady(): Promise<void> {
    platform().resolveReady();
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('the first page', () => {
    it.each([
      ['a token only in the local store', 'MainMenu', 'local'],
      ['a token only in the native store', 'MainMenu', 'native'],
      ['no token at all', 'SigninPage', 'none'],
    ])('with %s starts on %s', async (_, page, where) => {
      if (where === 'local') localStore().set('encodedUser', token);
      if (where === 'native') nativeStore().values.set('encodedUser', token);
      await start();
      // Even with a token at hand, no page is set before the platform is ready.
      expect(stack.rootName).toBeUndefined();
      await platformReady();
      expect(stack.rootName).toBe(page);
      // A token found in the native store decides the first page but is not copied to the local
      // store by that.
      if (where === 'native') expect(localStore().get('encodedUser')).toBeNull();
    });

    it.each([
      ['a stored token', 'the main menu and the feed', 'local', ['MainMenu', 'FeedPage']],
      ['no token', 'the sign-in page', 'none', ['SigninPage']],
    ])('with %s starts loading the code of %s before the platform is ready', async (_, _pages, where, names) => {
      if (where === 'local') localStore().set('encodedUser', token);
      // Loading is replaced by a promise that stays pending, so no page code is fetched and the
      // test sees just which loads were started. The spies are in the order of
      // Object.values(pages), which the filter below relies on to match page and spy by index.
      const loads = Object.values(pages as Record<string, PageRef>).map((page) =>
        vi.spyOn(page, 'load').mockReturnValue(new Promise(() => undefined)),
      );
      // The page references are shared across tests, so the spies have to come off even when an
      // expectation fails.
      try {
        await start();
        const loaded = Object.values(pages).filter((_page, index) => loads[index].mock.calls.length > 0);
        // The names come in the order of the pages object, not in the order in which loading
        // began.
        expect(loaded.map((page) => page.name)).toEqual(names);
      } finally {
        loads.forEach((load) => load.mockRestore());
      }
    });

    it('applies the device language at creation', async () => {
      await start();
      expect(changeLang).toHaveBeenCalledWith(navigator.language || 'pt-BR');
    });

    it('hides the splash screen 1000 ms after the first page is set', async () => {
      await start();
      await platformReady();
      // The wait is probed from both sides: still visible after 999 ms, hidden once at 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(splash().hideCount).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(splash().hideCount).toBe(1);
    });

    it('keeps a status page that the first check already set', async () => {
      statusPage = pages.MaintenancePage;
      await start();
      await platformReady();
      // The full list of calls is compared, so a sign-in page set before or after the status page
      // would fail the test.
      expect(stack.calls.map((call) => call.page)).toEqual(['MaintenancePage']);
    });

    it('keeps a status page that is still loading when the first page is chosen', async () => {
      // The assertion mark is needed because the compiler cannot see that the Promise constructor
      // runs its callback at once and assigns this.
      let finishLoading!: () => void;
      const loading = new Promise<void>((resolve) => (finishLoading = resolve));
      const setRoot = stack.setRoot.bind(stack);
      // Holds back the maintenance page alone, so at the time the platform becomes ready it has
      // been asked for but is not on the stack. Other pages pass through without delay, and a
      // first page chosen by mistake would show up in the calls.
      stack.setRoot = async (page, params) => {
        if (page === pages.MaintenancePage) await loading;
        return setRoot(page, params);
      };
      statusPage = pages.MaintenancePage;
      await start();
      await platformReady();
      finishLoading();
      await vi.advanceTimersByTimeAsync(0);
      expect(stack.calls.map((call) => call.page)).toEqual(['MaintenancePage']);
    });
  });

  describe('the timers', () => {
    it('refreshes permissions only while signed in, and announces them', async () => {
      const announced: unknown[] = [];
      TestBed.inject(EventBus).subscribe('permission:update', (payload) => announced.push(payload));
      await start();
      // Without a token, starting the app asks for no permissions.
      expect(getMe).not.toHaveBeenCalled();
      tokens().setUserToken(token);
      // With the token set, these 600000 ms bring exactly one refresh, and its reply is published
      // unchanged as the event's payload.
      await vi.advanceTimersByTimeAsync(600000);
      expect(getMe).toHaveBeenCalledOnce();
      expect(announced).toEqual([{ permissions: ['feed:read'] }]);
    });

    it('does nothing while paused and acts again at the next regular tick after resuming', async () => {
      platform().nativeShell = true;
      await start();
      await platformReady();
      expect(statusChecks).toHaveBeenCalledTimes(1);
      platform().pause.next();
      // Three times the 300000 ms between two checks, so several would have been due had the app
      // not been paused.
      await vi.advanceTimersByTimeAsync(900000);
      expect(statusChecks).toHaveBeenCalledTimes(1);
      platform().resume.next();
      // Resuming does not trigger a check by itself. The next one comes 300000 ms later, again
      // probed 1 ms before and on the mark.
      await vi.advanceTimersByTimeAsync(299999);
      expect(statusChecks).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(statusChecks).toHaveBeenCalledTimes(2);
    });

    it('shows the status page with its info, and the normal first page once the status is over', async () => {
      const info: CommunityInfo = { maintenance: { active: true } };
      statusChecks.mockImplementation(() => of(info));
      statusPage = pages.MaintenancePage;
      await start();
      await platformReady();
      // The reply of the status request travels to the page as its info parameter.
      expect(stack.views[0]).toEqual({ page: pages.MaintenancePage, params: { info } });
      // The status ends between two checks. The check after 300000 ms finds no page to show, and
      // the root changes to what a user without a token normally gets.
      statusPage = null;
      await vi.advanceTimersByTimeAsync(300000);
      expect(stack.rootName).toBe('SigninPage');
    });

    it('ignores a failed status request', async () => {
      const failing = new Subject<CommunityInfo>();
      statusChecks.mockImplementation(() => failing);
      await start();
      // The request fails while the app is still starting; the first page has to appear all the
      // same.
      failing.error({ type: 'error' });
      await platformReady();
      expect(stack.rootName).toBe('SigninPage');
    });
  });

  describe('push notifications and deep links', () => {
    const push = () => TestBed.inject(PUSH_CHANNEL) as FakePushChannel;
    const links = () => TestBed.inject(DEEP_LINK_ROUTER) as FakeDeepLinkRouter;

    it('drops a notification while nobody is signed in', async () => {
      await start();
      await platformReady();
      // No token is in either store here, so the notification does not reach its handler.
      push().deliver({ action: 'openFeed' });
      await vi.advanceTimersByTimeAsync(0);
      expect(handle).not.toHaveBeenCalled();
    });

    it('restores the token from the native store before handing the notification on', async () => {
      await start();
      await platformReady();
      // Stored after the first page was chosen, so it is the arriving notification that makes the
      // app look there and take the token over.
      nativeStore().values.set('encodedUser', token);
      push().deliver('{"action":"openFeed"}');
      await vi.advanceTimersByTimeAsync(0);
      expect(tokens().currentUserToken()).toBe(token);
      // The payload is handed on as the text that arrived; the root component does not parse it.
      expect(handle).toHaveBeenCalledWith('{"action":"openFeed"}');
    });

    it('pushes the sign-in page with the reset link values', async () => {
      localStore().set('encodedUser', token);
      await start();
      await platformReady();
      // The query values of the link become the parameters of the page. It is pushed on top of the
      // current pages even though a user is signed in.
      links().deliver({ path: '/1.8.4/links/c1/auth/reset', pathParams: {}, query: { email: 'a@b.c', token: 'T' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(stack.calls.at(-1)).toEqual({ call: 'push', page: 'SigninPage', params: { email: 'a@b.c', token: 'T' } });
    });

    it('changes nothing on "logout:finished" without a pending link', async () => {
      await start();
      await platformReady();
      // Counted after the start, so that the calls which set the first page do not matter.
      const calls = stack.calls.length;
      TestBed.inject(EventBus).publish('logout:finished');
      await vi.advanceTimersByTimeAsync(0);
      expect(stack.calls).toHaveLength(calls);
    });
  });

  describe('window openings', () => {
    // The whole property descriptor is saved, not just the function, so it can be put back exactly
    // and compared as a whole in the last test.
    const browserOpen = Object.getOwnPropertyDescriptor(window, 'open')!;
    // window outlives the testing module, so a replaced open() would leak into later tests.
    afterEach(() => Object.defineProperty(window, 'open', browserOpen));

    it('in the native shell go through the in-app browser, which sends "_system" ones to the system browser', async () => {
      platform().nativeShell = true;
      await start();
      await platformReady();
      // Address, target and options reach the in-app browser unchanged, and the caller gets null,
      // matching the recorded opening that has no window.
      expect(window.open('https://help.school.example/', '_system', 'location=yes')).toBeNull();
      expect((TestBed.inject(EMBEDDED_BROWSER) as FakeEmbeddedBrowser).openings).toEqual([
        { url: 'https://help.school.example/', target: '_system', options: 'location=yes', window: null },
      ]);
    });

    it("outside the native shell stay the browser's own", async () => {
      await start();
      await platformReady();
      // The shell flag was not set, so the property has to equal the one saved before the app
      // started.
      expect(Object.getOwnPropertyDescriptor(window, 'open')).toEqual(browserOpen);
    });
  });
});
