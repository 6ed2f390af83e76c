/*
 * Drives the sign-up page class with an emptied template: a test opens the page, fills its fields,
 * calls its methods, and reads the outcome from those fields and from the recording doubles. The
 * account service is a set of mocks, so a test sets the reply first and then calls the method that
 * subscribes to it. Tests that get a reply await settle() before they look at the result. The
 * groups follow the page's own course: the code, resending it, the password, and the ways back.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { provideFakePlatform } from '../../platform/fake-platform.providers';
import { AccessPageDoubles, settle } from '../shared/access-page-doubles';
import { SignupPage } from './signup.page';

const EMAIL = 'invited@demo.school';
/**
 * The doubles list an action as kind, feature and action text in one string. The page records
 * these two before it checks the input, so a refused press shows them as well.
 */
const CODE_TYPED = 'user-action signup: Next step (user entered the verification code)';
const PASSWORD_TYPED = 'user-action signup: Next step (password setup)';

describe('SignupPage', () => {
  let doubles: AccessPageDoubles;
  // Kept outside open() so that a test can destroy the page it has opened.
  let fixture: ComponentFixture<SignupPage>;
  // One object serves the whole suite. The reset in beforeEach clears recorded calls and replies
  // alike, so a mock without a new reply returns undefined and the page's pipe() call on it would
  // throw.
  const auth = {
    checkTokenStatus: vi.fn(),
    resendInvitationEmail: vi.fn(),
    createUserWithEmailAndPassword: vi.fn(),
  };

  beforeEach(() => {
    doubles = new AccessPageDoubles();
    Object.values(auth).forEach((mock) => mock.mockReset());
    TestBed.configureTestingModule({
      providers: [provideFakePlatform(), ...doubles.providers(), { provide: AuthService, useValue: auth }],
    });
    // With no template there are no bindings, so the fields hold just what a test or the page's
    // methods put there.
    TestBed.overrideComponent(SignupPage, { set: { template: '' } });
    // The page pushes and goes back on whatever stack is attached here, so this comes before a
    // page is opened.
    TestBed.inject(RootNavigation).attach(doubles.stack);
  });

  function open(): SignupPage {
    fixture = TestBed.createComponent(SignupPage);
    const page = fixture.componentInstance;
    page.email = EMAIL;
    return page;
  }

  /** A page on step 2, its code accepted. */
  async function atPasswordStep(): Promise<SignupPage> {
    auth.checkTokenStatus.mockReturnValue(of({}));
    const page = open();
    page.token = 'INVITE-2468';
    page.nextStep();
    await settle();
    // Drops what step 1 recorded, so that the expected actions of a test begin with step 2.
    doubles.events.length = 0;
    return page;
  }

  describe('step 1, the code', () => {
    // The first press finds token unset and the second finds it emptied; both take the early
    // return, yet both are recorded.
    it('asks for the code on every press without one, and sends nothing', () => {
      const page = open();
      page.nextStep();
      page.token = '';
      page.nextStep();
      expect(page.formMessage).toBe('users.confirm_code');
      expect(doubles.actions).toEqual([CODE_TYPED, CODE_TYPED]);
      expect(auth.checkTokenStatus).not.toHaveBeenCalled();
    });

    it('goes to step 2 once the service accepts the code for the e-mail', async () => {
      auth.checkTokenStatus.mockReturnValue(of({}));
      const page = open();
      // The blanks are part of the test: the page hands the code on as typed, and the expected
      // call has them too.
      page.token = ' INVITE-2468 ';
      // Stands for the message of an earlier refused press, which an accepted code has to clear.
      page.formMessage = 'users.confirm_code';
      page.nextStep();
      await settle();
      expect(auth.checkTokenStatus).toHaveBeenCalledWith(' INVITE-2468 ', EMAIL);
      expect(page.isFirst()).toBe(false);
      expect(page.formMessage).toBe('');
      expect(doubles.actions).toEqual([CODE_TYPED, 'app-action signup: Next step (verification code is valid)']);
      // A single indicator, both presented and dismissed, shows that the request opened one and
      // closed it again.
      expect(doubles.loadings.indicators).toEqual([{ message: 'loading', presented: true, dismissed: true }]);
    });

    // The first failure carries a text in error, which is shown as it is. The second has only a
    // type, so the page falls back to the key "try_again".
    it.each([
      [
        'the service text',
        { error: 'This code is not valid for this e-mail.', type: 'InvalidToken' },
        'This code is not valid for this e-mail.',
      ],
      ['"try again" without one', { type: 'error' }, 'try_again'],
    ])('shows %s for a refused code and stays', async (_, failure, message) => {
      auth.checkTokenStatus.mockReturnValue(throwError(() => failure));
      const page = open();
      page.token = 'WRONG';
      page.nextStep();
      await settle();
      expect(page.formMessage).toBe(message);
      expect(page.isFirst()).toBe(true);
      expect(doubles.actions).toEqual([CODE_TYPED, 'app-action signup: Try again (verification code is invalid)']);
      // The indicator has to close after a failure too, or it would stay over a form that the user
      // needs again.
      expect(doubles.loadings.open).toEqual([]);
    });
  });

  describe('resending the invitation', () => {
    it('empties the code, confirms, and takes the resend line away', async () => {
      auth.resendInvitationEmail.mockReturnValue(of({}));
      const page = open();
      page.token = 'OLD';
      page.formMessage = 'try_again';
      page.resendEmailToken();
      // Checked ahead of settle(), because clearing the old message is the first thing the method
      // does and does not depend on the reply.
      expect(page.formMessage).toBe('');
      await settle();
      expect(auth.resendInvitationEmail).toHaveBeenCalledWith(EMAIL);
      // With token emptied, the next press of "next" asks for a code instead of sending the old
      // one again.
      expect(page.token).toBe('');
      expect(page.isResendEmailToken).toBe(true);
      expect(doubles.shownSuccesses).toEqual(['login.confirmed_code']);
      // Although its kind is a user action, the resend is recorded when it succeeds; the failure
      // case below expects no event at all.
      expect(doubles.actions).toEqual(['user-action signup: Resend invitation email']);
      expect(doubles.loadings.indicators).toEqual([{ message: 'sending', presented: true, dismissed: true }]);
    });

    // The counterpart of the success case: what the success handler changes has to stay as it was,
    // and the failure goes to the error service as the same object.
    it('keeps the line and the code after a failed resend', async () => {
      const failure = { error: 'The service failed.' };
      auth.resendInvitationEmail.mockReturnValue(throwError(() => failure));
      const page = open();
      page.token = 'OLD';
      page.resendEmailToken();
      await settle();
      expect(doubles.shownErrors).toEqual([failure]);
      expect(page.token).toBe('OLD');
      expect(page.isResendEmailToken).toBe(false);
      expect(doubles.events).toEqual([]);
      expect(doubles.loadings.open).toEqual([]);
    });
  });

  describe('step 2, the password', () => {
    // Two unset fields count as different passwords, not as a short one. "abcde" twice matches but
    // has five characters, while the six of "secret" pass in the tests below.
    it.each([
      ['nothing typed', undefined, undefined, 'login.different_passwords'],
      ['five characters twice', 'abcde', 'abcde', 'login.password_min'],
      ['two different passwords', 'secret-1', 'secret-2', 'login.different_passwords'],
    ])('refuses %s without a request', async (_, password, password2, message) => {
      const page = await atPasswordStep();
      Object.assign(page, { password, password2 });
      page.confirmPage();
      expect(page.formMessage).toBe(message);
      expect(doubles.actions).toEqual([PASSWORD_TYPED]);
      expect(auth.createUserWithEmailAndPassword).not.toHaveBeenCalled();
    });

    it('creates the account with the accepted code and opens the login with the e-mail', async () => {
      auth.createUserWithEmailAndPassword.mockReturnValue(of({ token: 'jwt', community: 'c1' }));
      const page = await atPasswordStep();
      Object.assign(page, { password: 'secret', password2: 'secret' });
      page.confirmPage();
      await settle();
      // The code typed on step 1 is sent a second time here, together with the password.
      expect(auth.createUserWithEmailAndPassword).toHaveBeenCalledWith(EMAIL, 'secret', 'INVITE-2468');
      expect(doubles.actions).toEqual([PASSWORD_TYPED, 'app-action signup: Account successfully created']);
      // The login page receives the e-mail and nothing else; the token of the reply is not passed
      // on.
      expect(doubles.stack.calls).toEqual([{ call: 'push', page: 'LoginPage', params: { email: EMAIL } }]);
      expect(TestBed.inject(LOCAL_KEY_VALUE_STORE).get('loginTimes')).toBeNull();
      expect(doubles.loadings.open).toEqual([]);
    });

    it('records a failed creation and stays on step 2 with what was typed', async () => {
      const failure = { error: 'This code is not valid for this e-mail.', type: 'InvalidToken' };
      auth.createUserWithEmailAndPassword.mockReturnValue(throwError(() => failure));
      const page = await atPasswordStep();
      Object.assign(page, { password: 'secret', password2: 'secret' });
      page.confirmPage();
      await settle();
      // Looks at the last event, since the press itself was recorded before it. toMatchObject
      // leaves room for further fields, such as a time stamp.
      expect(doubles.events.at(-1)).toMatchObject({
        kind: 'error',
        payload: { feature: 'signup', action: 'Account creation', error: 'This code is not valid for this e-mail.' },
      });
      expect(doubles.shownErrors).toEqual([failure]);
      expect(page.isFirst()).toBe(false);
      // The password stays in the form, so the user can press again without typing it anew.
      expect(page.password).toBe('secret');
      expect(doubles.stack.calls).toEqual([]);
    });

    // The request itself succeeds here. requireToken() turns a reply that lacks a token into an
    // error, so the page takes its failure path and does not open the login.
    it('treats a success without a token as a failure and stays', async () => {
      auth.createUserWithEmailAndPassword.mockReturnValue(of({ token: '', community: 'c1' }));
      const page = await atPasswordStep();
      Object.assign(page, { password: 'secret', password2: 'secret' });
      page.confirmPage();
      await settle();
      expect(doubles.shownErrors).toEqual([{ error: 'error.request_failed' }]);
      expect(doubles.stack.calls).toEqual([]);
      expect(page.isFirst()).toBe(false);
    });

    it('keeps the indicator up while the account is created', async () => {
      // A Subject keeps the request pending until the test ends it, which makes the time between
      // press and reply observable.
      const reply = new Subject<{ token: string; community: string }>();
      auth.createUserWithEmailAndPassword.mockReturnValue(reply);
      const page = await atPasswordStep();
      Object.assign(page, { password: 'secret', password2: 'secret' });
      page.confirmPage();
      await settle();
      expect(doubles.loadings.open).toEqual(['loading']);
      // An error ends the stream, and with it finalize runs and closes the indicator.
      reply.error({ type: 'error' });
      await settle();
      expect(doubles.loadings.open).toEqual([]);
    });

    it('once left, ignores the account that is created after all', async () => {
      const reply = new Subject<{ token: string; community: string }>();
      auth.createUserWithEmailAndPassword.mockReturnValue(reply);
      const page = await atPasswordStep();
      Object.assign(page, { password: 'secret', password2: 'secret' });
      page.confirmPage();
      // Destroying the fixture triggers takeUntilDestroyed, which unsubscribes from the request.
      // The reply on the next line then finds no listener, and the indicator has already been
      // closed by finalize.
      fixture.destroy();
      reply.next({ token: 'jwt', community: 'c1' });
      await settle();
      expect(doubles.actions).toEqual([PASSWORD_TYPED]);
      expect(doubles.stack.calls).toEqual([]);
      expect(doubles.loadings.open).toEqual([]);
    });
  });

  describe('going back', () => {
    it('returns from step 2 to step 1 with the code kept, and checks it again', async () => {
      const page = await atPasswordStep();
      page.formMessage = 'login.password_min';
      page.prevStep();
      expect(page.isFirst()).toBe(true);
      expect(page.formMessage).toBe('');
      expect(page.token).toBe('INVITE-2468');
      expect(doubles.actions).toEqual(['user-action signup: Go back to step 1 (verification code input)']);
      page.nextStep();
      // One call comes from atPasswordStep() and one from the press above: an earlier acceptance
      // is not remembered, so step 2 is reached through the service again.
      expect(auth.checkTokenStatus).toHaveBeenCalledTimes(2);
    });

    it('pops back to the login page', async () => {
      // The stack is filled by hand, because open() creates the component without putting it on
      // the stack.
      await doubles.stack.push(pages.LoginPage);
      await doubles.stack.push(pages.SignupPage, { email: EMAIL });
      await open().backLogin();
      expect(doubles.stack.views.map((view) => view.page.name)).toEqual(['LoginPage']);
      expect(doubles.actions).toEqual(['user-action signup: Go back to login']);
    });

    // As the root page it has nothing below it, so going back leaves the single view in place.
    it('records the event and stays when it is the only page', async () => {
      await doubles.stack.setRoot(pages.SignupPage, { email: EMAIL });
      await open().backLogin();
      expect(doubles.actions).toEqual(['user-action signup: Go back to login']);
      expect(doubles.stack.views).toHaveLength(1);
    });
  });
});
