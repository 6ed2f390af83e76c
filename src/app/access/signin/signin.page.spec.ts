import { TestBed } from '@angular/core/testing';
import { AuthService } from '../../core/auth.service';
import { ENVIRONMENT, Environment } from '../../core/environment';
import { provideI18nTesting } from '../../core/i18n/i18n-testing';
import { FakeNavStack } from '../../core/navigation/fake-nav-stack';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { EMBEDDED_BROWSER } from '../../platform/embedded-browser/embedded-browser';
import { FakeEmbeddedBrowser } from '../../platform/embedded-browser/fake-embedded-browser';
import { FakeKeyboard } from '../../platform/keyboard/fake-keyboard';
import { FakePlatformInfo } from '../../platform/platform-info/fake-platform-info';
import { KEYBOARD } from '../../platform/keyboard/keyboard';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { PLATFORM_INFO } from '../../platform/platform-info/platform-info';
import { SigninPage } from './signin.page';
import { SIGNIN_WINDOW_OPTIONS } from './unified-signin.service';

const SERVICE = 'http://127.0.0.1:8102';
const FIRST_PAGE = `${SERVICE}/?context=app&community=c-north`;
const RESET_PAGE = `${SERVICE}/password-reset?email=ana%40school.example&token=RESET-1&context=app`;

describe('SigninPage', () => {
  let stack: FakeNavStack;
  const signInWithVantryId = vi.fn();

  const browser = () => TestBed.inject(EMBEDDED_BROWSER) as FakeEmbeddedBrowser;
  const store = () => TestBed.inject(LOCAL_KEY_VALUE_STORE);

  function setup({ nativeShell = true, vantry_id = SERVICE } = {}): void {
    signInWithVantryId.mockReset();
    const environment: Partial<Environment> = { vantry_id, community: 'c-north', app_name: 'School Messages' };
    TestBed.configureTestingModule({
      providers: [
        provideI18nTesting(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: AuthService, useValue: { signInWithVantryId } },
      ],
    });
    (TestBed.inject(PLATFORM_INFO) as FakePlatformInfo).nativeShell = nativeShell;
    stack = new FakeNavStack();
    TestBed.inject(RootNavigation).attach(stack);
  }

  /** A page as the stack makes it: navigation parameters first, then the first refresh. */
  function showPage(params: Partial<Pick<SigninPage, 'email' | 'token'>> = {}) {
    const fixture = TestBed.createComponent(SigninPage);
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return fixture;
  }

  function tapLogin(fixture = showPage()): void {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.vantry-button')!.click();
  }

  it('shows the logo, the three intro slides and the login button', () => {
    setup();
    const page = showPage().nativeElement as HTMLElement;
    expect(page.querySelector('img.logo')?.getAttribute('src')).toBe('assets/img/logo/vantry-logo-aqua.png');
    expect([...page.querySelectorAll('.intro-slide h2')].map((label) => label.textContent)).toEqual([
      'signin.efficient_relationship',
      'signin.accessible_control',
      'signin.uncomplicated_information',
    ]);
    expect([...page.querySelectorAll('.intro-slide img')].map((image) => image.getAttribute('src'))).toEqual([
      'assets/img/intro/intro-ilustra-1.svg',
      'assets/img/intro/intro-ilustra-2.svg',
      'assets/img/intro/intro-ilustra-3.svg',
    ]);
    expect(page.querySelector('ion-button.vantry-button')?.textContent).toBe('login.login');
  });

  describe('the login button', () => {
    it.each([
      ['outside the native shell', { nativeShell: false }],
      ['with a sign-in service on "localhost"', { vantry_id: 'http://localhost:8102' }],
      ['in a build without a sign-in service', { vantry_id: '' }],
    ])('%s opens the e-mail login', (_, settings) => {
      setup(settings);
      tapLogin();
      expect(stack.calls).toEqual([{ call: 'push', page: 'LoginPage', params: {} }]);
      expect(browser().openings).toEqual([]);
    });

    it('in the native shell opens the sign-in service in a shown window, with the accessory bar kept', () => {
      setup({ vantry_id: `${SERVICE}/ignored/path` });
      tapLogin();
      expect(browser().openings).toEqual([
        expect.objectContaining({ url: FIRST_PAGE, target: '_blank', options: SIGNIN_WINDOW_OPTIONS }),
      ]);
      expect(SIGNIN_WINDOW_OPTIONS).toBe(
        'location=no,hidden=no,zoom=no,usewkwebview=yes,hidenavigationbuttons=yes,toolbar=no,transitionstyle=coververtical,hideurlbar=yes,disallowoverscroll=no',
      );
      expect(browser().lastWindow!.shown).toBe(true);
      expect((TestBed.inject(KEYBOARD) as FakeKeyboard).calls).toEqual(['showAccessoryBar']);
      expect(stack.calls).toEqual([]);
    });
  });

  describe('the sign-in result', () => {
    beforeEach(() => {
      setup();
      tapLogin();
    });

    it('signs in, counts the sign-in, closes the window and makes the main menu the root', () => {
      store().set('loginTimes', '3');
      browser().lastWindow!.post({ token: 'jwt-1', community: 'c-south' }, `${SERVICE}/done`);
      expect(signInWithVantryId).toHaveBeenCalledExactlyOnceWith({ token: 'jwt-1', community: 'c-south' });
      expect(store().get('loginTimes')).toBe('4');
      expect(browser().lastWindow!.closedByApp).toBe(true);
      expect(stack.calls).toEqual([
        { call: 'setRoot', page: 'MainMenu', params: {}, options: { animate: true, direction: 'back' } },
      ]);
    });

    it.each([
      ['another origin', { token: 'jwt-1', community: 'c1' }, 'http://127.0.0.1:8102.evil.example'],
      ['no token', { community: 'c1' }, SERVICE],
    ])('from %s is ignored, and the window stays open', (_, data, url) => {
      browser().lastWindow!.post(data, url);
      expect(signInWithVantryId).not.toHaveBeenCalled();
      expect(store().get('loginTimes')).toBeNull();
      expect(browser().lastWindow!.isClosed).toBe(false);
      expect(stack.calls).toEqual([]);
    });
  });

  describe('a password-reset link', () => {
    const reset = { email: 'ana@school.example', token: 'RESET-1' };

    it('opens the reset page in a new window when none is open', () => {
      setup();
      showPage(reset);
      expect(browser().openings.map((opening) => opening.url)).toEqual([RESET_PAGE]);
      expect(browser().lastWindow!.shown).toBe(true);
    });

    it('makes the open window load the reset page, and that window still signs in', () => {
      setup();
      tapLogin();
      const window = browser().lastWindow!;
      showPage(reset);
      expect(browser().openings).toHaveLength(1);
      expect(window.scripts).toEqual([`window.location.href = ${JSON.stringify(RESET_PAGE)};`]);
      window.post({ token: 'jwt-1', community: 'c-north' }, `${SERVICE}/password-reset`);
      expect(signInWithVantryId).toHaveBeenCalledOnce();
    });

    it('opens a new window once the user has closed the earlier one', () => {
      setup();
      tapLogin();
      browser().lastWindow!.closeByUser();
      showPage(reset);
      expect(browser().openings.map((opening) => opening.url)).toEqual([FIRST_PAGE, RESET_PAGE]);
    });

    it.each([
      ['an e-mail but no token', { email: 'ana@school.example' }],
      ['a token but no e-mail', { token: 'RESET-1' }],
      ['an empty token', { email: 'ana@school.example', token: '' }],
    ])('with %s shows the intro and opens nothing', (_, params) => {
      setup();
      showPage(params);
      expect(browser().openings).toEqual([]);
      expect(stack.calls).toEqual([]);
    });

    it('outside the native shell opens the e-mail login', () => {
      setup({ nativeShell: false });
      showPage(reset);
      expect(stack.calls).toEqual([{ call: 'push', page: 'LoginPage', params: {} }]);
    });
  });
});
