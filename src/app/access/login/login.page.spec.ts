/*
 * Drives the login page through its public methods and checks what reaches its collaborators:
 * requests, usage events, navigation calls, loading indicators and shown errors. The
 * authentication service is a set of mocks, and the other doubles record what they receive. A
 * typical test sets a mock's reply, opens the page with navigation parameters, submits, waits for
 * things to settle and then compares the records. The template is emptied, so no test here depends
 * on markup.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { AccessPageDoubles, settle } from '../shared/access-page-doubles';
import { LoginPage } from './login.page';

const EMAIL = 'family@demo.school';
/**
 * The recorded form of an event: its kind, its feature, a colon and the action. NOT_FOUND,
 * INACTIVE and a NotFound failure all end in this one.
 */
const TO_404 = 'app-action signup: Redirect to signup 404 page (Email not registered by community)';

describe('LoginPage', () => {
  let doubles: AccessPageDoubles;
  let fixture: ComponentFixture<LoginPage>;
  // These mocks are shared by all tests in the block, so they are reset before each one. A test
  // that reaches a request has to set its own reply, since a reset mock returns undefined and the
  // page calls pipe on the result.
  const auth = {
    signInWithEmailAndPassword: vi.fn(),
    checkEmailStatus: vi.fn(),
    resendInvitationEmail: vi.fn(),
  };

  beforeEach(() => {
    doubles = new AccessPageDoubles();
    Object.values(auth).forEach((mock) => mock.mockReset());
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), ...doubles.providers(), { provide: AuthService, useValue: auth }],
    });
    // Without the template no form directives run, so tests set the fields directly. The override
    // has to come before the component is first created.
    TestBed.overrideComponent(LoginPage, { set: { template: '' } });
    // Gives the navigation service the recording stack as its root; the page's push and setRoot
    // calls end up in doubles.stack.calls.
    TestBed.inject(RootNavigation).attach(doubles.stack);
  });

  function open(params: { email?: string; password?: string } = {}): LoginPage {
    fixture = TestBed.createComponent(LoginPage);
    // Stands in for the navigation that fills the page's parameters. It must precede
    // detectChanges, because ngOnInit copies them into the form object.
    Object.assign(fixture.componentInstance, params);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Opens the page with an e-mail and then switches the tab by hand, since a new page starts on
  // the login tab.
  function registerTab(email: string): LoginPage {
    const page = open({ email });
    page.authType = 'signup';
    return page;
  }

  // A function and not a value, so that the store is read after the sign-in has run; it gives null
  // while nothing has been counted.
  const loginTimes = () => TestBed.inject(LOCAL_KEY_VALUE_STORE).get('loginTimes');

  describe('the submit tests', () => {
    it.each(['login', 'signup'] as const)(
      'on the %s tab refuse a missing e-mail without a request or an event',
      (tab) => {
        const page = open();
        page.authType = tab;
        page.sendForm();
        // The message is the bare translation key, which is what the translation double hands
        // back.
        expect(page.formMessage).toBe('users.invalid_email');
        expect(auth.signInWithEmailAndPassword).not.toHaveBeenCalled();
        expect(auth.checkEmailStatus).not.toHaveBeenCalled();
        // The register tab records its event only after the e-mail test, so a refused form leaves
        // no trace.
        expect(doubles.events).toEqual([]);
      },
    );

    it('asks for the password on the login tab before any request', () => {
      const page = open({ email: EMAIL });
      page.sendForm();
      // An absent password gets the same message as a wrong one, and the page decides this without
      // asking the service.
      expect(page.formMessage).toBe('error.wrong_password');
      expect(auth.signInWithEmailAndPassword).not.toHaveBeenCalled();
    });

    it('sends the e-mail exactly as typed, and no password, from the register tab', () => {
      auth.checkEmailStatus.mockReturnValue(of({ status: 'INVITED' }));
      const page = registerTab(' Ana Family@demo.school');
      page.sendForm();
      expect(auth.checkEmailStatus).toHaveBeenCalledWith(' Ana Family@demo.school');
    });
  });

  describe('the login e-mail', () => {
    describe('submit test', () => {
      it.each([
        ['a plain address', 'family@demo.school', true],
        ['a capital first letter', 'Family@demo.school', true],
        ['a capital before "@"', 'familY@demo.school', false],
        ['a capital after "@"', 'family@Demo.school', false],
        ['an address in capitals', 'FAMILY@DEMO.SCHOOL', false],
        ['a name and a space before it', 'Ana family@demo.school', true],
        ['signs no address may hold after it', 'family@demo.school <>()', true],
        ['no "@"', 'family.demo.school', false],
        ['nothing before "@"', '@demo.school', false],
        ['nothing after "@"', 'family@', false],
        ['the empty text', '', false],
        ['no e-mail at all', undefined, false],
        ['null', null, false],
      ])('%s: %s passes %s', (_, email, passes) => {
        const page = open();
        // The cast lets the null row through, as the form object's type allows only a string or
        // undefined.
        page.user_form_data = { email: email as string | undefined };
        expect(page.isEmailValid()).toBe(passes);
      });
    });

    describe('field pattern, matched against the whole value as the form does', () => {
      it.each([
        ['a plain address', 'family@demo.school', true],
        ['labels joined by an underscore', 'family@demo_school', true],
        ['a capital first letter', 'Family@demo.school', false],
        ['a name and a space before it', 'Ana family@demo.school', false],
        ['a label ending in a hyphen', 'family@demo-.school', false],
        ['a single-letter domain', 'a@b', true],
      ])('%s: %s matches %s', (_, email, matches) => {
        // The page exposes the pattern without anchors; adding them reproduces a match of the
        // whole value.
        expect(new RegExp(`^${open().emailPattern}$`).test(email)).toBe(matches);
      });
    });
  });

  describe('signing in', () => {
    it('counts the sign-in and makes the main menu the only page', async () => {
      auth.signInWithEmailAndPassword.mockReturnValue(of({ token: 'jwt', community: 'c1' }));
      // The count is stored as text, so one more sign-in turns "3" into "4".
      TestBed.inject(LOCAL_KEY_VALUE_STORE).set('loginTimes', '3');
      const page = open({ email: EMAIL, password: 'family-pass-1' });
      page.sendForm();
      await settle();
      expect(auth.signInWithEmailAndPassword).toHaveBeenCalledWith(EMAIL, 'family-pass-1');
      expect(loginTimes()).toBe('4');
      // setRoot, unlike push, leaves no login page to go back to.
      expect(doubles.stack.calls).toEqual([
        { call: 'setRoot', page: 'MainMenu', params: {}, options: { animate: true, direction: 'back' } },
      ]);
      expect(doubles.loadings.indicators).toEqual([{ message: 'general.loading', presented: true, dismissed: true }]);
    });

    it.each([
      [
        'with the service text',
        { error: 'Wrong e-mail or password.', type: 'InvalidCredentials' },
        'Wrong e-mail or password.',
      ],
      ['without a text, as when offline', { type: 'error' }, ''],
    ])('records a refusal %s and shows it as a toast', async (_, failure, recorded) => {
      // The failure object is created when the page subscribes, and the same object is expected in
      // shownErrors, so the page must pass it on unchanged.
      auth.signInWithEmailAndPassword.mockReturnValue(throwError(() => failure));
      const page = open({ email: EMAIL, password: 'wrong' });
      page.sendForm();
      await settle();
      // A failure without an error text is recorded with an empty string, not with undefined.
      expect(doubles.events.map((event) => event.payload)).toEqual([
        { feature: 'signin', action: 'Makes the request to sign in', error: recorded },
      ]);
      expect(doubles.shownErrors).toEqual([failure]);
      expect(doubles.stack.calls).toEqual([]);
      // What was typed survives a refusal, so the user can correct it and try again.
      expect(page.user_form_data).toEqual({ email: EMAIL, password: 'wrong' });
      expect(doubles.loadings.open).toEqual([]);
    });

    it.each([
      ['an empty token', { token: '', community: 'c1' }],
      ['no token', { community: 'c1' }],
    ])('treats a success with %s as a failure and stays', async (_, reply) => {
      auth.signInWithEmailAndPassword.mockReturnValue(of(reply));
      const page = open({ email: EMAIL, password: 'family-pass-1' });
      page.sendForm();
      await settle();
      // The missing token becomes an error inside the stream, before the success handler can run.
      // That is why neither the count nor the navigation happens.
      expect(doubles.shownErrors).toEqual([{ error: 'error.request_failed' }]);
      expect(doubles.stack.calls).toEqual([]);
      expect(loginTimes()).toBeNull();
    });
  });

  describe('the register tab', () => {
    // Each row holds a status, the event it should record and the navigation it should cause.
    // NOT_FOUND and INACTIVE share both event and page.
    it.each([
      ['NOT_FOUND', TO_404, { call: 'push', page: 'Signup404Page', params: { email: EMAIL } }],
      ['INACTIVE', TO_404, { call: 'push', page: 'Signup404Page', params: { email: EMAIL } }],
      [
        'INVITED',
        'app-action signup: Redirect to signup page (user already invited)',
        { call: 'push', page: 'SignupPage', params: { email: EMAIL } },
      ],
    ])('sends the status %s on to its page', async (status, action, navigation) => {
      auth.checkEmailStatus.mockReturnValue(of({ status }));
      registerTab(EMAIL).sendForm();
      await settle();
      // The order matters: the request is recorded before it is sent, and the outcome once the
      // status is known.
      expect(doubles.actions).toEqual(['user-action signup: Makes the request to sign up', action]);
      expect(doubles.stack.calls).toEqual([navigation]);
      expect(doubles.loadings.open).toEqual([]);
    });

    it('turns an active e-mail back to the login tab with its message', async () => {
      auth.checkEmailStatus.mockReturnValue(of({ status: 'ACTIVE' }));
      const page = registerTab(EMAIL);
      page.sendForm();
      await settle();
      // No page is opened for an active user; the tab switches in place and the typed e-mail
      // stays, leaving just the password to enter.
      expect(page.isLogin()).toBe(true);
      expect(page.formMessage).toBe('login.user_exists');
      expect(page.user_form_data.email).toBe(EMAIL);
      expect(doubles.actions.at(-1)).toBe('app-action signup: User already exists');
      expect(doubles.stack.calls).toEqual([]);
    });

    it('resends a never-sent invitation, then opens sign-up', async () => {
      auth.checkEmailStatus.mockReturnValue(of({ status: 'UNSENT' }));
      // Any successful reply will do, since the page does not read the content of the resend's
      // answer.
      auth.resendInvitationEmail.mockReturnValue(of({}));
      registerTab(EMAIL).sendForm();
      await settle();
      expect(auth.resendInvitationEmail).toHaveBeenCalledWith(EMAIL);
      expect(doubles.actions.at(-1)).toBe(
        'app-action signup: Resend invite and redirect to signup page (user not invited yet)',
      );
      expect(doubles.stack.calls).toEqual([{ call: 'push', page: 'SignupPage', params: { email: EMAIL } }]);
      // The status check and the resend each show an indicator of their own, in this order, and
      // both must be closed at the end.
      expect(doubles.loadings.indicators.map((indicator) => indicator.message)).toEqual(['general.loading', 'loading']);
      expect(doubles.loadings.open).toEqual([]);
    });

    it('stays on the register tab when the resend fails', async () => {
      const failure = { error: 'This e-mail is already registered. Please sign in.' };
      auth.checkEmailStatus.mockReturnValue(of({ status: 'UNSENT' }));
      auth.resendInvitationEmail.mockReturnValue(throwError(() => failure));
      const page = registerTab(EMAIL);
      page.sendForm();
      await settle();
      expect(doubles.shownErrors).toEqual([failure]);
      // Sign-up opens only from the resend's success handler, so a failure leaves the tab and the
      // page as they were.
      expect(page.authType).toBe('signup');
      expect(doubles.stack.calls).toEqual([]);
      expect(doubles.loadings.open).toEqual([]);
    });

    it.each([
      ['NotFound', TO_404, 'Signup404Page'],
      ['PendingRegistration', 'app-action signup: Redirect to signup page (user already invited)', 'SignupPage'],
    ])('routes a failure of type %s like its status', async (type, action, page) => {
      // The error text "x" must not surface: a failure whose type stands for a status is treated
      // as an answer, which the empty shownErrors confirms.
      auth.checkEmailStatus.mockReturnValue(throwError(() => ({ type, error: 'x' })));
      registerTab(EMAIL).sendForm();
      await settle();
      expect(doubles.actions.at(-1)).toBe(action);
      expect(doubles.stack.calls).toEqual([{ call: 'push', page, params: { email: EMAIL } }]);
      expect(doubles.shownErrors).toEqual([]);
    });

    // The last row guards the lookup by status. A plain object would find the inherited
    // "constructor" property and take it for an action, whereas a Map knows only its own entries.
    it.each([
      ['another failure', () => throwError(() => ({ type: 'error' }))],
      ['an unknown status', () => of({ status: 'SUSPENDED' })],
      ['a status named like a property of every record', () => of({ status: 'constructor' })],
    ])('acts on no page for %s', async (_, reply: () => Observable<unknown>) => {
      auth.checkEmailStatus.mockReturnValue(reply());
      const page = registerTab(EMAIL);
      page.sendForm();
      await settle();
      // Just the event of the request itself is there, since no status was recognised that could
      // add a second.
      expect(doubles.actions).toEqual(['user-action signup: Makes the request to sign up']);
      expect(doubles.stack.calls).toEqual([]);
      expect(page.formMessage).toBe('');
      expect(doubles.loadings.open).toEqual([]);
    });

    it('shows a toast for a failure that stands for no status', async () => {
      auth.checkEmailStatus.mockReturnValue(throwError(() => ({ type: 'error' })));
      registerTab(EMAIL).sendForm();
      await settle();
      // The counterpart to the routed failures: a type without an entry in the failure table
      // reaches the error service.
      expect(doubles.shownErrors).toEqual([{ type: 'error' }]);
    });

    it('keeps the indicator up while the status check runs', async () => {
      // A Subject lets the test hold the reply back and look at the page while the request is
      // still running.
      const reply = new Subject<{ status: string }>();
      auth.checkEmailStatus.mockReturnValue(reply);
      registerTab(EMAIL).sendForm();
      await settle();
      expect(doubles.loadings.open).toEqual(['general.loading']);
      reply.next({ status: 'INVITED' });
      // The indicator closes when the stream ends, not when a value arrives, so the reply has to
      // complete as well.
      reply.complete();
      await settle();
      expect(doubles.loadings.open).toEqual([]);
    });
  });

  it('once left, ignores the status that comes after all', async () => {
    const reply = new Subject<{ status: string }>();
    auth.checkEmailStatus.mockReturnValue(reply);
    registerTab(EMAIL).sendForm();
    // Destroying the page ends the subscription, which also closes the indicator; the status sent
    // afterwards finds no listener.
    fixture.destroy();
    reply.next({ status: 'INVITED' });
    await settle();
    expect(doubles.actions).toEqual(['user-action signup: Makes the request to sign up']);
    expect(doubles.stack.calls).toEqual([]);
    expect(doubles.loadings.open).toEqual([]);
  });

  it('starts with the e-mail it was given, on the login tab, without a message', () => {
    const page = open({ email: EMAIL });
    // The password key is present but undefined when the navigation gave none.
    expect(page.user_form_data).toEqual({ email: EMAIL, password: undefined });
    expect(page.isLogin()).toBe(true);
    expect(page.formMessage).toBe('');
  });

  it('empties the message when the tab changes', () => {
    const page = open();
    // Submitting the empty form produces a message first, so that the tab change has something to
    // clear.
    page.sendForm();
    page.changeTab();
    expect(page.formMessage).toBe('');
  });

  it('opens the recovery with the e-mail as typed, valid or not', () => {
    // Opening the recovery runs no e-mail test, because that page applies its own before it sends
    // anything.
    const page = open({ email: 'not an e-mail' });
    page.openForgot();
    expect(doubles.stack.calls).toEqual([{ call: 'push', page: 'ForgotPage', params: { email: 'not an e-mail' } }]);
  });
});
