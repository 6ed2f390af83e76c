/*
 * Exercises the phone hook through Angular's injector: each test drives `window.phone` or an
 * injected service and checks what comes out at the other end. The tests that call `start` get
 * fixed settings in place of those read from the window. Order matters within several tests,
 * because pushes and links that arrive before a handler are queued, while pause and resume are
 * not.
 */
import { TestBed } from '@angular/core/testing';
import { DEEP_LINK_ROUTER, DeepLinkMatch } from '../deep-link-router/deep-link-router';
import { phoneHookProviders } from '../../phone-hook.providers.local';
import { PLATFORM_INFO } from '../platform-info/platform-info';
import { providePlatform } from '../platform.providers';
import { PUSH_CHANNEL, RawPushNotification } from '../push-channel/push-channel';
import { SPLASH_SCREEN } from '../splash-screen/splash-screen';
import { STATUS_BAR } from '../status-bar/status-bar';
import { Phone } from './install-phone';
import { PHONE_SETTINGS, PhoneSettings, readPhoneSettings } from './phone-settings';

const RESET_ROUTES = ['/auth/reset', '/:version/links/:community/auth/reset'];

describe('the phone hook', () => {
  // Passing settings replaces the default argument as a whole, so a test that names any must
  // repeat `nativeShell: true` if it needs it; `readPhoneSettings` fills in the rest.
  function start(settings: Partial<PhoneSettings> = { nativeShell: true }): Phone {
    TestBed.configureTestingModule({
      providers: [
        providePlatform(),
        phoneHookProviders,
        { provide: PHONE_SETTINGS, useValue: readPhoneSettings(settings) },
      ],
    });
    // The first injection builds the test module and runs its app initializers, among them
    // `installPhone`. Configuring the module alone would leave `window.phone` unset for the next
    // line.
    TestBed.inject(PLATFORM_INFO);
    return (window as { phone?: Phone }).phone!;
  }

  // The window outlives each test's injector, so a leftover phone would still point at the
  // previous test's services and could hide a failed install.
  afterEach(() => delete (window as { phone?: Phone }).phone);

  // An empty object takes every default, while an explicit null push token stays null instead of
  // becoming the default token.
  it.each<[Partial<PhoneSettings>, PhoneSettings]>([
    [{}, { nativeShell: false, ios: false, appVersion: null, pushToken: 'e2e-push-token' }],
    [
      { nativeShell: true, ios: true, appVersion: '1.8.4', pushToken: null },
      { nativeShell: true, ios: true, appVersion: '1.8.4', pushToken: null },
    ],
  ])('reads the settings %j as %j', (given, settings) => expect(readPhoneSettings(given)).toEqual(settings));

  it('installs window.phone at start, before any service asked for the phone', () => {
    TestBed.configureTestingModule({ providers: [providePlatform(), phoneHookProviders] });
    // Any injection would start the initializers; this one asks for the settings alone, so no test
    // code has requested a phone service before the check.
    TestBed.inject(PHONE_SETTINGS);
    expect((window as { phone?: Phone }).phone).toEqual(expect.objectContaining({ log: [] }));
  });

  describe('push', () => {
    it('is available in the native shell with the configured token', async () => {
      start({ nativeShell: true, pushToken: 'token-1' });
      const push = TestBed.inject(PUSH_CHANNEL);
      expect(push.isAvailable()).toBe(true);
      await expect(push.getToken()).resolves.toBe('token-1');
    });

    it('delivers to every handler, and keeps what came before the first handler for it', () => {
      const phone = start();
      const push = TestBed.inject(PUSH_CHANNEL);
      const first: RawPushNotification[] = [];
      const second: RawPushNotification[] = [];

      // No handler exists yet, so this one waits. The first registration receives it at once,
      // still as the raw string, since nothing on the way parses it.
      phone.deliverPush('{"action":"openFeed"}');
      push.onNotification((notification) => first.push(notification));
      phone.deliverPush({ action: 'openPost', wasTapped: true });
      // Registered after the queue was emptied and after the second delivery, so this handler sees
      // only the third notification: three for the first handler, one for the second.
      push.onNotification((notification) => second.push(notification));
      phone.deliverPush({ action: 'openTickets' });

      expect(first).toEqual([
        '{"action":"openFeed"}',
        { action: 'openPost', wasTapped: true },
        { action: 'openTickets' },
      ]);
      expect(second).toEqual([{ action: 'openTickets' }]);
    });

    it('refuses a notification outside the native shell, where the app does not listen', () => {
      const phone = start({ nativeShell: false });
      expect(TestBed.inject(PUSH_CHANNEL).isAvailable()).toBe(false);
      // The error passes synchronously through `zone.run` to the caller, so a test that forgot the
      // setting fails at its own call rather than losing the notification.
      expect(() => phone.deliverPush({ action: 'openFeed' })).toThrow(/nativeShell/);
    });
  });

  describe('deep links', () => {
    it('routes opened links to the match or the failure callback, links opened before the routes included', () => {
      const phone = start();
      const matches: DeepLinkMatch[] = [];
      const failures: string[] = [];

      // Opened before any route is registered, so it is held until the `route` call below, which
      // matches it straight away and makes it the first entry in `matches`.
      phone.openDeepLink('/auth/reset?email=ana%40school.example&token=t1');
      TestBed.inject(DEEP_LINK_ROUTER).route(
        RESET_ROUTES,
        (match) => matches.push(match),
        (link) => failures.push(link),
      );
      // A full address is matched by its path alone: `1.8` fills `:version`, `c-north` fills
      // `:community`, and the host appears nowhere in the match.
      phone.openDeepLink('https://links.school.example/1.8/links/c-north/auth/reset?token=t2');
      // Fits neither pattern, so the failure callback gets the link exactly as it was passed in.
      phone.openDeepLink('/auth/login');

      expect(matches).toEqual([
        { path: '/auth/reset', pathParams: {}, query: { email: 'ana@school.example', token: 't1' } },
        {
          path: '/1.8/links/c-north/auth/reset',
          pathParams: { version: '1.8', community: 'c-north' },
          query: { token: 't2' },
        },
      ]);
      expect(failures).toEqual(['/auth/login']);
    });
  });

  it('emits pause and resume on the platform information', () => {
    const phone = start();
    const seen: string[] = [];
    const platform = TestBed.inject(PLATFORM_INFO);
    // Subscribed before the calls below, because the subjects behind these streams do not replay
    // an earlier pause or resume.
    platform.pause.subscribe(() => seen.push('pause'));
    platform.resume.subscribe(() => seen.push('resume'));

    phone.pause();
    phone.resume();

    expect(seen).toEqual(['pause', 'resume']);
    expect(platform.isNativeShell()).toBe(true);
  });

  it('logs what the splash screen and the status bar were told, and still removes the splash element', () => {
    const phone = start();
    document.body.insertAdjacentHTML('beforeend', '<div id="splash"></div>');

    TestBed.inject(STATUS_BAR).overlaysWebView(false);
    TestBed.inject(STATUS_BAR).backgroundColorByHexString('#000000');
    TestBed.inject(SPLASH_SCREEN).hide();

    // One log is shared by both services, so the entries appear in the order of the calls across
    // them.
    expect(phone.log).toEqual([
      { service: 'statusBar', call: 'overlaysWebView', args: [false] },
      { service: 'statusBar', call: 'backgroundColorByHexString', args: ['#000000'] },
      { service: 'splash', call: 'hide', args: [] },
    ]);
    expect(document.getElementById('splash')).toBeNull();
  });
});
