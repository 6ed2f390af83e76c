/*
 * Tests the page that asks the service for a password link, with the service, the page stack and
 * the loading indicator replaced by doubles. Most tests open the page above the login page, call
 * `nextStep` and, where a reply matters, send it by hand through a subject, so that the state
 * before and after it can be checked. The rest cover the colour of the field's underline, which
 * follows a looser rule than the check before sending, and the way back to login.
 */
import { TestBed } from '@angular/core/testing';
import { NgForm, NgModel } from '@angular/forms';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { ErrorBody } from '../../core/models/error-body';
import { provideTranslations } from '../../core/i18n/provide-translations';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { AccessPageDoubles, settle } from '../shared/access-page-doubles';
import { ForgotPage } from './forgot.page';

describe('ForgotPage', () => {
  let doubles: AccessPageDoubles;
  let replies: Subject<unknown>;
  const recoverPassword = vi.fn();

  beforeEach(() => {
    doubles = new AccessPageDoubles();
    replies = new Subject();
    // The mock is shared by all tests, so its recorded calls are cleared before each one. It hands
    // out the current subject, which stays silent until a test sends a value or an error.
    recoverPassword.mockReset().mockImplementation(() => replies);
    TestBed.configureTestingModule({
      providers: [
        ...doubles.providers(),
        provideTranslations(),
        { provide: AuthService, useValue: { recoverPassword } },
      ],
    });
    // Injecting creates the test module, after which it can no longer be configured, so this has
    // to follow the providers.
    TestBed.inject(RootNavigation).attach(doubles.stack);
  });

  async function open(email?: string) {
    // The login page lies below, so going back has somewhere to go. These two pushes are also the
    // first two entries in the stack's recorded calls.
    await doubles.stack.push(pages.LoginPage);
    await doubles.stack.push(pages.ForgotPage, { email });
    const fixture = TestBed.createComponent(ForgotPage);
    // Undefined leaves the component's own initial value in place, while null and an empty text
    // are passed on.
    if (email !== undefined) fixture.componentInstance.email = email;
    fixture.detectChanges();
    return {
      fixture,
      page: fixture.componentInstance,
      // Renders first, so the text reflects the latest state, and folds white space so that
      // template line breaks do not matter.
      shown: () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
      },
    };
  }

  // What the indicator double holds after one complete request, whether it succeeded or failed: a
  // single indicator, shown and closed again.
  const oneIndicator = [{ message: 'loading', presented: true, dismissed: true }];

  it.each<[string, string | null | undefined]>([
    ['no e-mail at all', undefined],
    ['a null e-mail', null],
    ['an empty e-mail', ''],
    ['a lone "@", which the field colours as valid', '@'],
    ['an address behind a blank', ' family@demo.school'],
    ['an address before a blank', 'family@demo.school '],
    ['a blank inside the name', 'fa mily@demo.school'],
    ['an address that ends in a dot', 'family@demo.school.'],
    ['a label that starts with a hyphen', 'family@-demo.school'],
    ['a label that ends with a hyphen', 'family@demo-.school'],
    ['an underscore in the domain', 'family@demo_school.example'],
    ['an empty label', 'family@demo..school'],
    ['nothing before "@"', '@demo.school'],
    ['nothing after "@"', 'family@'],
    ['two "@"', 'family@@demo.school'],
    ['an accented address', 'família@demo.school'],
    ['an accented domain', 'family@démo.school'],
  ])('refuses %s without asking the service', async (_, email) => {
    const { page, shown } = await open(email as string | undefined);
    page.nextStep();
    expect(shown()).toContain('users.invalid_email');
    expect(recoverPassword).not.toHaveBeenCalled();
    // A refused address leaves no trace: neither an event nor an indicator, not even one that was
    // closed at once.
    expect(doubles.events).toEqual([]);
    expect(doubles.loadings.indicators).toEqual([]);
  });

  // The accepted side of the same check: a domain needs no dot, and two dots in a row pass before
  // the "@" though they are refused after it.
  it.each([
    ['family@demo.school'],
    ['FAMILY@DEMO.SCHOOL'],
    ['family@localhost'],
    ['family@1.2.3'],
    ['first..last@demo.school'],
    ['family+school@demo.school'],
    ["!#$%&'*+/=?^_`{|}~.-@demo.school"],
    ['f@d'],
    ['family@my-school.example'],
  ])('asks the service for %s', async (email) => {
    const { page } = await open(email);
    page.nextStep();
    expect(recoverPassword).toHaveBeenCalledExactlyOnceWith(email);
  });

  it('sends the e-mail as typed, waits under the indicator and then says the link was sent', async () => {
    const { page, shown } = await open('Family@Demo.School');
    page.nextStep();
    expect(recoverPassword).toHaveBeenCalledExactlyOnceWith('Family@Demo.School');
    await settle();
    // With the reply still out, the indicator is open and the page remains on its first step; the
    // step changes only once the reply has come.
    expect(doubles.loadings.open).toEqual(['loading']);
    expect(page.isFirst()).toBe(true);
    replies.next({});
    replies.complete();
    await settle();
    expect(doubles.loadings.indicators).toEqual(oneIndicator);
    expect(page.isFirst()).toBe(false);
    expect(shown()).toContain('fields.email sent');
    expect(doubles.events).toEqual([
      { kind: 'user-action', appPlatform: 'mobile', payload: { feature: 'signin', action: 'Forgot password' } },
    ]);
  });

  it('sends a pending registration to sign-up with one error event and no toast', async () => {
    const { page } = await open('invited@demo.school');
    page.nextStep();
    replies.error({ error: 'Please finish your registration', type: 'PendingRegistration' });
    await settle();
    expect(doubles.loadings.indicators).toEqual(oneIndicator);
    // The last call is the one to check, as opening the page has already recorded two pushes.
    expect(doubles.stack.calls.at(-1)).toEqual({
      call: 'push',
      page: 'SignupPage',
      params: { email: 'invited@demo.school' },
    });
    expect(doubles.shownErrors).toEqual([]);
    expect(doubles.events).toEqual([
      {
        kind: 'error',
        appPlatform: 'mobile',
        payload: { feature: 'signin', action: 'Forgot password', error: 'Please finish your registration' },
      },
    ]);
    expect(page.isFirst()).toBe(true);
  });

  it('shows any other failure as a toast and keeps the message line as it was', async () => {
    // The empty address makes the first `nextStep` put up the invalid-address message. The second
    // one passes the check and fails at the service, and that message must still be there at the
    // end.
    const { page, shown } = await open('');
    page.nextStep();
    page.user_form_data.email = 'nobody@demo.school';
    page.nextStep();
    // This failure has no `error` text, so the event carries an empty one, while the toast gets
    // the failure object itself.
    const failure: ErrorBody = { type: 'error' };
    replies.error(failure);
    await settle();
    expect(doubles.loadings.indicators).toEqual(oneIndicator);
    expect(doubles.shownErrors).toEqual([failure]);
    expect(doubles.events).toEqual([
      { kind: 'error', appPlatform: 'mobile', payload: { feature: 'signin', action: 'Forgot password', error: '' } },
    ]);
    expect(page.isFirst()).toBe(true);
    expect(shown()).toContain('users.invalid_email');
  });

  it("colours the underline by the field's own view of an address, and asks on a submitted form", async () => {
    const fixture = TestBed.createComponent(ForgotPage);
    fixture.componentInstance.email = 'family';
    fixture.detectChanges();
    // A template-driven form writes its model to the field asynchronously, so the marks mean
    // nothing before this wait.
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const marks = () => {
      fixture.detectChanges();
      const item = element.querySelector('ion-item')!;
      return ['has-success', 'has-danger'].filter((mark) => item.classList.contains(mark));
    };
    // An invalid address in an untouched, unsent form gets no colour at all; the red one appears
    // after the submit below.
    expect(marks()).toEqual([]);
    element.querySelector('form')!.dispatchEvent(new Event('submit'));
    expect(marks()).toEqual(['has-danger']);
    expect(fixture.componentInstance.formMessage).toBe('users.invalid_email');
    // A lone "@" turns the underline green although `nextStep` refuses it, so the colour does not
    // promise that the service will be asked.
    fixture.componentInstance.user_form_data.email = '@';
    expect(marks()).toEqual(['has-success']);
  });

  // The looser rule shows in these cases: one "@" with text free of blanks passes, accents
  // included, while a second "@" or a blank fails.
  it.each([
    ['family@demo.school', true],
    ['@', true],
    ['família@démo', true],
    ['family', false],
    ['fa@mi@ly', false],
    ['family @demo.school', false],
    ['', false],
    [undefined, false],
  ])('colours the underline of %j, untouched, as an address: %s', async (email, looksLikeOne) => {
    const { page } = await open();
    page.user_form_data.email = email;
    // The stubs carry just the flags set here. With both false, an address that fails the rule
    // gives an empty mark instead of the red one.
    const untouched = { touched: false } as NgModel;
    const unsent = { submitted: false } as NgForm;
    expect(page.mark(untouched, unsent)).toBe(looksLikeOne ? 'has-success' : '');
  });

  it('once left, ignores the reply that comes after all', async () => {
    const { page, fixture } = await open('invited@demo.school');
    page.nextStep();
    // Leaving comes before the reply, so the late error must open no sign-up page and log no
    // event, and the indicator must not stay open.
    fixture.destroy();
    replies.error({ error: 'Please finish your registration', type: 'PendingRegistration' });
    await settle();
    expect(doubles.events).toEqual([]);
    expect(doubles.stack.calls.map((call) => call.call)).toEqual(['push', 'push']);
    expect(doubles.loadings.open).toEqual([]);
  });

  it('goes back to the page below, and stays when there is none', async () => {
    const { page } = await open();
    page.openLogin();
    await settle();
    expect(doubles.stack.views.map((view) => view.page.name)).toEqual(['LoginPage']);
    // Login is now the lowest page, so this second call must not pop; the count of one pop belongs
    // to the first call.
    page.openLogin();
    await settle();
    expect(doubles.stack.calls.filter((call) => call.call === 'pop')).toHaveLength(1);
  });
});
