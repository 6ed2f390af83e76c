import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { provideTranslations } from '../../core/i18n/provide-translations';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { AccessPageDoubles, settle } from '../shared/access-page-doubles';
import { ResetPasswordPage } from './reset-password.page';

describe('ResetPasswordPage', () => {
  let doubles: AccessPageDoubles;
  let replies: Subject<unknown>;
  const resetPassword = vi.fn();

  beforeEach(() => {
    doubles = new AccessPageDoubles();
    replies = new Subject();
    resetPassword.mockReset().mockImplementation(() => replies);
    TestBed.configureTestingModule({
      providers: [...doubles.providers(), provideTranslations(), { provide: AuthService, useValue: { resetPassword } }],
    });
    TestBed.inject(RootNavigation).attach(doubles.stack);
  });

  async function open(token: string | undefined) {
    await doubles.stack.push(pages.SigninPage);
    await doubles.stack.push(pages.ResetPasswordPage, { token });
    const fixture = TestBed.createComponent(ResetPasswordPage);
    fixture.componentInstance.token = token;
    fixture.detectChanges();
    return {
      page: fixture.componentInstance,
      shown: () => {
        fixture.detectChanges();
        return (fixture.nativeElement as HTMLElement).textContent ?? '';
      },
    };
  }

  const oneIndicator = [{ message: 'general.loading', presented: true, dismissed: true }];

  it.each([
    ['both fields untouched', '', '', 'T1', 'login.password_min'],
    ['two different passwords', 'secret-1', 'secret-2', 'T1', 'login.different_passwords'],
    ['two different short passwords without a token', 'abc', 'abd', undefined, 'login.different_passwords'],
    ['the same five characters without a token', 'abcde', 'abcde', undefined, 'login.password_min'],
    ['a good password without a token', 'secret-1', 'secret-1', undefined, 'error.invalid_token'],
    ['a good password with an empty token', 'secret-1', 'secret-1', '', 'error.invalid_token'],
  ])('refuses %s without asking the service', async (_, password, password2, token, message) => {
    const { page, shown } = await open(token);
    Object.assign(page, { password, password2 });
    page.nextStep();
    expect(shown()).toContain(message);
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('sets the password under the indicator, then makes the login the only page', async () => {
    const { page, shown } = await open('RESET-1');
    Object.assign(page, { password: 'secret-1', password2: 'secret-1' });
    page.nextStep();
    expect(resetPassword).toHaveBeenCalledExactlyOnceWith('secret-1', 'RESET-1');
    replies.next({});
    replies.complete();
    await settle();
    expect(doubles.loadings.indicators).toEqual(oneIndicator);
    expect(shown()).toContain('login.password_reset');
    page.login();
    await settle();
    expect(doubles.stack.views.map((view) => view.page.name)).toEqual(['LoginPage']);
    expect(doubles.stack.calls.at(-1)).toEqual({ call: 'setRoot', page: 'LoginPage', params: {} });
  });

  it('shows a refused token as a toast and keeps the typed passwords', async () => {
    const { page } = await open('USED-1');
    Object.assign(page, { password: 'secret-1', password2: 'secret-1' });
    page.nextStep();
    const failure = { error: 'This reset link is no longer valid.', type: 'InvalidToken' };
    replies.error(failure);
    await settle();
    expect(doubles.loadings.indicators).toEqual(oneIndicator);
    expect(doubles.shownErrors).toEqual([failure]);
    expect(page.isFirst()).toBe(true);
    expect([page.password, page.password2]).toEqual(['secret-1', 'secret-1']);
  });
});
