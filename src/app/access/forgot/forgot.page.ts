/*
 * Sends a request for password recovery instructions and moves from step 1 to step 2 once it
 * succeeds. The address arrives as a navigation parameter, is copied into the form object at
 * start-up, and is read from there afterwards. A strict pattern decides whether a request goes out
 * while a looser one picks the underline, so the two may disagree. A refusal is recorded, then
 * leads either to sign-up or to an error display.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { finalize } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { AuthService } from '../../core/auth.service';
import { ErrorBody } from '../../core/models/error-body';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { EmailField } from '../shared/email-field/email-field';
import { FieldMark } from '../shared/field-mark';
import { StepActions } from '../shared/step-actions/step-actions';
import { StepPicture } from '../shared/step-picture/step-picture';
import { usageEvent } from '../shared/usage-event';

/**
 * One domain label: it begins and ends with a letter or digit and holds hyphens only in between,
 * so "my-school" fits but "-demo" and "demo-" do not. The optional group lets a single character
 * stand alone.
 */
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const RECOVERY_EMAIL = new RegExp(`^[A-Za-z0-9!#$%&'*+/=?^_\`{|}~.-]+@${LABEL}(?:\\.${LABEL})*$`);

/** Whether a recovery request may be sent for this text: a whole address, letters of either case. */
function isRecoveryEmail(text: string | null | undefined): text is string {
  return typeof text === 'string' && RECOVERY_EMAIL.test(text);
}

/** The field's own looser view of an address, which only colours its underline: one "@" and no blank. */
function looksLikeEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && /^[^ @]*@[^ @]*$/.test(text);
}

/** Asks the service to e-mail the instructions for a new password. */
@Component({
  selector: 'page-forgot',
  imports: [IonContent, IonButton, FormsModule, TranslatePipe, EmailField, StepPicture, StepActions],
  templateUrl: './forgot.page.html',
  styleUrl: '../shared/step-form.scss',
})
export class ForgotPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorService);
  private readonly analytics = inject(AnalyticsService);
  private readonly i18n = inject(I18nService);
  private readonly navigation = inject(RootNavigation);
  private readonly loading = inject(LoadingIndicator);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameter: what the login form's e-mail field held. */
  email?: string;
  user_form_data: { email?: string } = {};
  forgotStep = 1;
  formMessage?: string;

  ngOnInit(): void {
    this.user_form_data = { email: this.email };
  }

  isFirst(): boolean {
    return this.forgotStep === 1;
  }

  /** The field's own view of the address colours its underline; it never stops a request. */
  mark(field: NgModel, form: NgForm): FieldMark {
    // A fitting text is marked at once; any other text stays unmarked until the user leaves the
    // field or submits, so a fresh empty form shows no error.
    if (looksLikeEmail(this.user_form_data.email)) return 'has-success';
    return field.touched || form.submitted ? 'has-danger' : '';
  }

  nextStep(): void {
    const email = this.user_form_data.email;
    if (!isRecoveryEmail(email)) {
      this.formMessage = this.i18n.$t('users.invalid_email');
      return;
    }
    const closeLoading = this.loading.show('loading');
    // Leaving the page unsubscribes, which also runs finalize, so the indicator closes on success,
    // on failure and on departure alike.
    this.auth
      .recoverPassword(email)
      .pipe(finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.analytics.push(usageEvent('user-action', 'signin', 'Forgot password'));
          this.forgotStep = 2;
        },
        error: (failure: ErrorBody) => this.refused(failure, email),
      });
  }

  openLogin(): void {
    void this.navigation.root.goBack();
  }

  private refused(failure: ErrorBody, email: string): void {
    // A failure without a text, or whose error is not a string, is recorded with an empty one.
    const error = typeof failure?.error === 'string' ? failure.error : '';
    this.analytics.push(usageEvent('error', 'signin', 'Forgot password', error));
    // A pending registration has no password to recover yet, so the address moves on to sign-up
    // and no error appears.
    if (failure?.type === 'PendingRegistration') {
      void this.navigation.root.push(pages.SignupPage, { email });
      return;
    }
    this.errors.showError(failure);
  }
}
