/*
 * Tests the preferences page together with the real `UserService`, so the notification switch is
 * judged by the HTTP requests it causes and the flag left in the store. Time is faked: `open`
 * creates the page, `flip` changes the switch, and a test moves the clock past the debounce before
 * it collects requests with `sent`. Signing out and showing errors are mocks, and navigation is
 * recorded by the fake stack. After a test, a device request that nobody collected makes it fail.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NEVER } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { CurrentAccountService } from '../../core/current-account.service';
import { ErrorService } from '../../core/error.service';
import { TEST_API } from '../../core/i18n/i18n-testing';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { pages } from '../../core/pages';
import { fakeToken } from '../../core/testing/fake-token';
import { providePageTesting } from '../../core/testing/page-testing';
import { UserService } from '../../core/user.service';
import { UserTokenService } from '../../core/user-token.service';
import { APP_VERSION } from '../../platform/app-version/app-version';
import { FakeAppVersion } from '../../platform/app-version/fake-app-version';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { PreferencesPage } from './preferences.page';

const REGISTRATION = `${TEST_API}/sso/account/device`;
const REMOVAL = `${TEST_API}/sso/account/device/fake-device-id`;

describe('PreferencesPage', () => {
  let fixture: ComponentFixture<PreferencesPage>;
  let backend: HttpTestingController;
  let stack: FakeNavStack;
  const showError = vi.fn();
  const signOut = vi.fn();

  beforeEach(() => {
    // The fake clock has to be in place before a change starts the debounce timer; a timer started
    // on the real clock would not move with `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    [showError, signOut].forEach((mock) => mock.mockReset());
    stack = new FakeNavStack();
    TestBed.configureTestingModule({
      providers: [
        providePageTesting(stack),
        // The real service, so the page is seen through the requests it causes and the flag they store.
        UserService,
        { provide: ErrorService, useValue: { showError } },
        { provide: AuthService, useValue: { signOut } },
      ],
    });
    // `MenuHeader` asks for the user record in its constructor. `NEVER` gives it neither a record
    // nor an error, while the rest of the service stays real.
    vi.spyOn(TestBed.inject(UserService), 'getMe').mockReturnValue(NEVER);
    TestBed.inject(UserTokenService).setUserToken(
      fakeToken({ id: 'u1', community: 'c1', name: 'Ana', email: 'ana@demo.school' }),
    );
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // The texts of the community are asked for at start; only the device requests count here.
    backend.match((request) => request.url === `${TEST_API}/community/i18n`);
    // Fails on requests that are still open, so a test has to match the device requests it causes,
    // even those it does not answer.
    backend.verify();
    vi.useRealTimers();
  });

  const store = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);

  // The flag must be stored before the page is created, because the page reads it once in
  // `ngOnInit`. With null the store is left alone, so a page can be opened again on what an
  // earlier one left there. Advancing by 0 ms lets the promise for the version settle, and the
  // second `detectChanges` shows the result.
  async function open(flag: string | null = null): Promise<PreferencesPage> {
    if (flag !== null) store().set('notificationEnabled', flag);
    fixture = TestBed.createComponent(PreferencesPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const toggle = () => element().querySelector('ion-toggle')!;
  const flip = (checked: boolean) => {
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked, value: 'on' } }));
    fixture.detectChanges();
  };
  // `match` also takes the requests out of the backend, so a second call reports only what was
  // sent since the first. Registrations are listed before removals, whatever order they were sent
  // in.
  const sent = () => [
    ...backend
      .match({ method: 'POST', url: REGISTRATION })
      .map((request) => ['register', request.request.body] as const),
    ...backend.match({ method: 'DELETE', url: REMOVAL }).map(() => ['remove'] as const),
  ];
  // The body is compared as JSON text, so the order of its fields counts too.
  const registration = ['register', JSON.stringify({ device: { id: 'fake-device-id', token: 'fake-push-token' } })];

  describe('the notification switch', () => {
    it.each<[string | null, boolean]>([
      ['true', true],
      ['false', false],
      [null, false],
    ])('with the stored flag %j shows on: %s', async (flag, checked) => {
      await open(flag);
      expect(toggle().checked).toBe(checked);
    });

    it.each<[string, string, boolean[], (readonly unknown[])[]]>([
      ['off asks for the removal', 'true', [false], [['remove']]],
      ['on asks for the registration', 'false', [true], [registration]],
      ['off and on again asks for the registration alone', 'true', [false, true], [registration]],
      ['on, off and on again asks once', 'false', [true, false, true], [registration]],
    ])('switched %s, 2000 ms after the last change', async (_, flag, changes, requests) => {
      await open(flag);
      // Each pause of 1500 ms is shorter than the debounce of 2000 ms, so the next change starts
      // the wait again. After the last change 1500 + 499 = 1999 ms pass without a request, and one
      // more millisecond sends it. With three changes, at 0, 1500 and 3000 ms, the single request
      // goes out at 5000 ms.
      for (const checked of changes) {
        flip(checked);
        await vi.advanceTimersByTimeAsync(1500);
      }
      await vi.advanceTimersByTimeAsync(499);
      expect(sent()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent()).toEqual(requests);
      // A long wait afterwards shows that the earlier changes of the run do not send late requests
      // of their own.
      await vi.advanceTimersByTimeAsync(10000);
      expect(sent()).toEqual([]);
    });

    it('asks for the removal even when the page is left right after the change', async () => {
      await open('true');
      flip(false);
      // The pending wait belongs to `NotificationChoiceService`, which is provided in root, so
      // destroying the page does not cancel it.
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(2000);
      backend.expectOne({ method: 'DELETE', url: REMOVAL }).flush({});
      expect(store().get('notificationEnabled')).toBe('false');
    });

    // The switch and the stored flag part ways here: the page keeps its own `notificationEnabled`
    // at false, while the failed request leaves the flag at "true".
    it('keeps the choice after a failed removal, and the next page shows the stored flag', async () => {
      await open('true');
      flip(false);
      await vi.advanceTimersByTimeAsync(2000);
      backend
        .expectOne({ method: 'DELETE', url: REMOVAL })
        .flush({ error: 'Offline' }, { status: 503, statusText: 'Unavailable' });
      fixture.detectChanges();
      expect(showError).toHaveBeenCalledTimes(1);
      expect(toggle().checked).toBe(false);
      fixture.destroy();
      // Opened without a flag on purpose: passing one would overwrite the stored value that this
      // check is about.
      await open();
      expect(toggle().checked).toBe(true);
    });
  });

  describe('the version line', () => {
    const versionLine = () => element().querySelector('.version')?.textContent?.trim();

    it('shows the installed version', async () => {
      (TestBed.inject(APP_VERSION) as FakeAppVersion).version = '2.3.1';
      await open();
      expect(versionLine()).toBe('v2.3.1');
    });

    // The page swallows a failed version lookup, so `version` keeps its empty string and the
    // switch must go on working.
    it('stays empty when the phone cannot tell the version, and the page still works', async () => {
      await open('true');
      expect(versionLine()).toBe('');
      flip(false);
      await vi.advanceTimersByTimeAsync(2000);
      expect(sent()).toEqual([['remove']]);
    });
  });

  it.each([
    ['the name', 0, 'Ana Souza'],
    ['the e-mail address', 1, 'ana@demo.school'],
  ])('shows %s in a field that cannot be edited', async (_, index, value) => {
    // Set before `open`, because the page takes the current user once, when it is created. The
    // name differs from the one in the token, which shows that the field follows the account and
    // not the token.
    TestBed.inject(CurrentAccountService).setCurrentUser({ _id: 'u1', name: 'Ana Souza', email: 'ana@demo.school' });
    await open();
    const field = element().querySelectorAll('ion-input')[index];
    expect([field.value, field.disabled]).toEqual([value, true]);
  });

  it('shows missing name and e-mail as empty fields', async () => {
    TestBed.inject(CurrentAccountService).setCurrentUser({ _id: 'u1' });
    await open();
    const values = [...element().querySelectorAll('ion-input')].map((field) => field.value);
    expect(values).toEqual(['', '']);
  });

  // The version line is part of what signs out, so a tap on it has to do the same as one on the
  // leave entry.
  it.each(['.leave', '.version'])(
    'signs out on a tap on %s and makes the sign-in page the only page',
    async (selector) => {
      (TestBed.inject(APP_VERSION) as FakeAppVersion).version = '2.3.1';
      // Two pages are on the stack beforehand, so the single view left at the end proves that the
      // sign-in page replaced them and was not pushed on top.
      await stack.push(pages.MainMenu);
      await stack.push(pages.PreferencesPage);
      await open();
      element().querySelector<HTMLElement>(selector)!.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(stack.calls.at(-1)).toEqual({
        call: 'setRoot',
        page: 'SigninPage',
        params: {},
        options: { animate: true, direction: 'back' },
      });
      expect(stack.views.map((view) => view.page.name)).toEqual(['SigninPage']);
    },
  );
});
