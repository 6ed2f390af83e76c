/*
 * Takes an invited person through two steps on one page, with signupStep telling which one is
 * showing; a code that the service accepts moves it to 2. The e-mail and the code outlive step 1,
 * because creating the account sends both again with the password. The three requests share one
 * path: show an indicator, subscribe, close the indicator however the request ends, and drop the
 * reply once the page is gone. Input problems and a refused code appear in formMessage, while a
 * failed resend or creation goes to the error service.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent, IonInput, IonItem } from '@ionic/angular/standalone';
import { finalize } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { AnalyticsKind } from '../../core/models/analytics-event';
import { AuthService } from '../../core/auth.service';
import { ErrorBody } from '../../core/models/error-body';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { EmailField } from '../shared/email-field/email-field';
import { NewPasswordFields } from '../shared/new-password-fields/new-password-fields';
import { newPasswordProblem } from '../shared/new-password-problem';
import { requireToken } from '../shared/require-token';
import { StepActions } from '../shared/step-actions/step-actions';
import { StepPicture } from '../shared/step-picture/step-picture';
import { usageEvent } from '../shared/usage-event';

/** Creates the account of an invited person: the invitation code first, then a password typed twice. */
@Component({
  selector: 'page-signup',
  imports: [
    FormsModule,
    IonContent,
    IonItem,
    IonInput,
    EmailField,
    NewPasswordFields,
    StepPicture,
    StepActions,
    TranslatePipe,
  ],
  templateUrl: './signup.page.html',
  styleUrls: ['../shared/step-form.scss', './signup.page.scss'],
})
export class SignupPage {
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorService);
  private readonly analytics = inject(AnalyticsService);
  private readonly i18n = inject(I18nService);
  private readonly navigation = inject(RootNavigation);
  private readonly loading = inject(LoadingIndicator);
  /**
   * Handed to takeUntilDestroyed explicitly, because the requests start in methods, outside the
   * injection context in which it could find the reference by itself.
   */
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameters: the invited e-mail, and a code to start the code field with. */
  email = '';
  token?: string;

  signupStep: 1 | 2 = 1;
  /**
   * Set by a successful resend; prevStep() does not take it back.
   */
  isResendEmailToken = false;
  password?: string;
  password2?: string;
  formMessage?: string;

  isFirst(): boolean {
    return this.signupStep === 1;
  }

  nextStep(): void {
    this.track('user-action', 'Next step (user entered the verification code)');
    // Tests for emptiness alone. Whatever else was typed goes to the service unchanged, blanks
    // included.
    if (!this.token) {
      this.formMessage = this.i18n.text('users.confirm_code');
      return;
    }
    // show() returns the function that closes this indicator, which finalize needs below.
    const closeLoading = this.loading.show('loading');
    // takeUntilDestroyed stands last, so leaving the page ends the whole chain: the request is
    // unsubscribed, finalize closes the indicator and neither handler runs.
    this.auth
      .checkTokenStatus(this.token, this.email)
      .pipe(finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.track('app-action', 'Next step (verification code is valid)');
          this.signupStep = 2;
          this.formMessage = '';
        },
        error: (failure: ErrorBody) => {
          this.track('app-action', 'Try again (verification code is invalid)');
          // The service's own text comes first. With || an empty text falls back to the
          // translation as well, and ?. allows for a failure without a body.
          this.formMessage = failure?.error || this.i18n.text('try_again');
        },
      });
  }

  resendEmailToken(): void {
    this.formMessage = '';
    const closeLoading = this.loading.show('sending');
    this.auth
      .resendInvitationEmail(this.email)
      .pipe(finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.track('user-action', 'Resend invitation email');
          // Makes nextStep() ask for a code until a new one has been typed.
          this.token = '';
          this.isResendEmailToken = true;
          this.errors.showSuccess(this.i18n.text('login.confirmed_code'));
        },
        error: (failure: ErrorBody) => this.errors.showError(failure),
      });
  }

  confirmPage(): void {
    this.track('user-action', 'Next step (password setup)');
    // A result here is a translation key for the message; no result means that the two passwords
    // may be sent.
    const problem = newPasswordProblem(this.password, this.password2);
    if (problem) {
      this.formMessage = this.i18n.text(problem);
      return;
    }
    const closeLoading = this.loading.show('loading');
    // requireToken comes first in the pipe, so a reply without a token reaches the error handler
    // below and not the success handler.
    this.auth
      .createUserWithEmailAndPassword(this.email, this.password ?? '', this.token ?? '')
      .pipe(requireToken(this.i18n), finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.track('app-action', 'Account successfully created');
          // The reply is not used to sign the user in; they log in on the next page, where the
          // e-mail is passed along. void marks the navigation promise as not awaited.
          void this.navigation.root.push(pages.LoginPage, { email: this.email });
        },
        error: (failure: ErrorBody) => {
          this.track('error', 'Account creation', failure?.error ?? '');
          this.errors.showError(failure);
        },
      });
  }

  /**
   * Leaves code and passwords as typed. The code still goes through nextStep() and the service
   * again before step 2 returns.
   */
  prevStep(): void {
    this.track('user-action', 'Go back to step 1 (verification code input)');
    this.formMessage = '';
    this.signupStep = 1;
  }

  backLogin(): Promise<void> {
    this.track('user-action', 'Go back to login');
    return this.navigation.root.goBack();
  }

  private track(kind: AnalyticsKind, action: string, error?: string): void {
    this.analytics.push(usageEvent(kind, 'signup', action, error));
  }
}
