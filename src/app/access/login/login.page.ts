/*
 * Runs the two tabs of the login form, which share one form object and one submit method. The
 * login tab signs in, counts the sign-in and replaces the navigation stack with the main menu. The
 * register tab asks for the status of the e-mail, and that status, or a failure that stands for
 * one, decides between sign-up, the 404 page, a resent invitation and a return to the login tab.
 * Requests hold a loading indicator open and are dropped when the page is destroyed.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule, NgForm, NgModel } from '@angular/forms';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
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
import { LOCAL_KEY_VALUE_STORE } from '../../platform/local-key-value-store/local-key-value-store';
import { EmailField } from '../shared/email-field/email-field';
import { FieldMark, fieldMark } from '../shared/field-mark';
import { countSignIn } from '../shared/login-times';
import { requireToken } from '../shared/require-token';
import { usageEvent } from '../shared/usage-event';

export type AuthType = 'login' | 'signup';

/**
 * The e-mail pattern of the login form. The "." before each further label of the domain is not
 * escaped, so any one character may stand there.
 */
const EMAIL_PATTERN = "[a-z0-9!#$%&'*+/=?^_`{|}~.-]+@[a-z0-9]([a-z0-9-]*[a-z0-9])?(.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*";

const SUBMIT_TEST = new RegExp(EMAIL_PATTERN);

/** The usage event of each e-mail status that the register tab acts on. */
const STATUS_ACTIONS = new Map([
  ['NOT_FOUND', 'Redirect to signup 404 page (Email not registered by community)'],
  ['INACTIVE', 'Redirect to signup 404 page (Email not registered by community)'],
  ['ACTIVE', 'User already exists'],
  ['INVITED', 'Redirect to signup page (user already invited)'],
  ['UNSENT', 'Resend invite and redirect to signup page (user not invited yet)'],
]);

/** Failures of the status check that stand for a status. */
const STATUS_OF_FAILURE = new Map([
  ['NotFound', 'NOT_FOUND'],
  ['PendingRegistration', 'INVITED'],
]);

/** Signs in with e-mail and password; its register tab sends an invited person on to sign-up. */
@Component({
  selector: 'page-login',
  imports: [
    FormsModule,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonItem,
    IonInput,
    IonIcon,
    IonButton,
    TranslatePipe,
    EmailField,
  ],
  templateUrl: './login.page.html',
  styleUrls: ['../shared/step-form.scss', './login.page.scss'],
})
export class LoginPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorService);
  private readonly analytics = inject(AnalyticsService);
  private readonly i18n = inject(I18nService);
  private readonly navigation = inject(RootNavigation);
  private readonly localStore = inject(LOCAL_KEY_VALUE_STORE);
  private readonly loading = inject(LoadingIndicator);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameters. */
  email?: string;
  password?: string;

  readonly emailPattern = EMAIL_PATTERN;
  authType: AuthType = 'login';
  user_form_data: { email?: string; password?: string } = {};
  formMessage = '';

  constructor() {
    // Registers the icon's drawing under its name, so that ion-icon can show it without fetching a
    // file.
    addIcons({ lockClosed });
  }

  ngOnInit(): void {
    // The parameters are read once, here; later edits live in the form object alone.
    this.user_form_data = { email: this.email, password: this.password };
  }

  sendForm(): void {
    // The e-mail test comes first on both tabs; the password is looked at only in signIn, as the
    // register tab does not need one.
    if (!this.isEmailValid()) {
      this.formMessage = this.i18n.text('users.invalid_email');
      return;
    }
    if (this.isLogin()) this.signIn();
    else this.checkStatus();
  }

  /**
   * The test that lets the form send an e-mail. Unlike the field's pattern it is searched anywhere
   * in the text and is case-sensitive, so it only asks for one allowed character, "@", and a
   * lower-case letter or digit in a row.
   */
  isEmailValid(): boolean {
    const { email } = this.user_form_data;
    return typeof email === 'string' && SUBMIT_TEST.test(email);
  }

  isPasswordValid(): boolean {
    return !!this.user_form_data.password;
  }

  isLogin(): boolean {
    return this.authType === 'login';
  }

  setLogin(): void {
    this.authType = 'login';
  }

  /**
   * A message belongs to the tab on which it arose, so a switch clears it. The fields keep their
   * contents, because both tabs use the same e-mail.
   */
  changeTab(): void {
    this.formMessage = '';
  }

  /**
   * Reached from a successful status check and from a failure that STATUS_OF_FAILURE translates,
   * so both record the same event and lead to the same place.
   */
  redirectUserByStatus(status: string): void {
    const action = STATUS_ACTIONS.get(status);
    // A status without an entry stops here, before any event or navigation. A new status therefore
    // needs an entry in STATUS_ACTIONS as well as a case below.
    if (!action) return;
    this.analytics.push(usageEvent('app-action', 'signup', action));
    const email = this.user_form_data.email;
    switch (status) {
      case 'ACTIVE':
        this.setLogin();
        this.formMessage = this.i18n.text('login.user_exists');
        break;
      case 'INVITED':
        void this.navigation.root.push(pages.SignupPage, { email });
        break;
      case 'UNSENT':
        this.resendEmailToken(email ?? '');
        break;
      // Only NOT_FOUND and INACTIVE get this far, since unknown statuses have already returned. A
      // status added to the map without a case of its own would land here too.
      default:
        void this.navigation.root.push(pages.Signup404Page, { email });
    }
  }

  /**
   * Sign-up opens only after the invitation has gone out; a failure is shown and the user stays on
   * this page.
   */
  resendEmailToken(email: string): void {
    const closeLoading = this.loading.show('loading');
    this.auth
      .resendInvitationEmail(email)
      .pipe(finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => void this.navigation.root.push(pages.SignupPage, { email: this.user_form_data.email }),
        error: (failure: ErrorBody) => this.errors.showError(failure),
      });
  }

  openForgot(): void {
    void this.navigation.root.push(pages.ForgotPage, { email: this.user_form_data.email });
  }

  mark(field: NgModel, form: NgForm): FieldMark {
    // The mark takes the validity of the whole form, not just that of the field. The double
    // negation turns Angular's possible null into false.
    return fieldMark(field, form.submitted, !!form.valid);
  }

  private signIn(): void {
    // The defaults satisfy the types; an empty password is stopped by the check below and an empty
    // e-mail by sendForm.
    const { email = '', password = '' } = this.user_form_data;
    if (!this.isPasswordValid()) {
      this.formMessage = this.i18n.text('error.wrong_password');
      return;
    }
    const closeLoading = this.loading.show('general.loading');
    // The token check stands first in the pipe, so a reply without a token takes the error path
    // and is not counted as a sign-in. An unsubscribe on leaving the page still reaches finalize
    // and closes the indicator.
    this.auth
      .signInWithEmailAndPassword(email, password)
      .pipe(requireToken(this.i18n), finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          countSignIn(this.localStore);
          void this.navigation.root.setRoot(pages.MainMenu, {}, { animate: true, direction: 'back' });
        },
        error: (failure: ErrorBody) => {
          // An absent text is recorded as empty; the error service still receives the whole
          // failure.
          this.analytics.push(usageEvent('error', 'signin', 'Makes the request to sign in', failure?.error ?? ''));
          this.errors.showError(failure);
        },
      });
  }

  private checkStatus(): void {
    const email = this.user_form_data.email ?? '';
    // Recorded before the request, so an attempt counts even if no answer comes.
    this.analytics.push(usageEvent('user-action', 'signup', 'Makes the request to sign up'));
    const closeLoading = this.loading.show('general.loading');
    this.auth
      .checkEmailStatus(email)
      .pipe(finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply without a status becomes the text "undefined", which has no entry in
        // STATUS_ACTIONS and so changes nothing.
        next: (reply) => this.redirectUserByStatus(String(reply?.status)),
        error: (failure: ErrorBody) => {
          // A failure without a type is looked up as an empty text, finds no entry and is shown as
          // an error.
          const status = STATUS_OF_FAILURE.get(failure?.type ?? '');
          if (status) this.redirectUserByStatus(status);
          else this.errors.showError(failure);
        },
      });
  }
}
