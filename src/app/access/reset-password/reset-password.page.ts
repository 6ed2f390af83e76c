import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent } from '@ionic/angular/standalone';
import { finalize } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { ErrorService } from '../../core/error.service';
import { I18nService } from '../../core/i18n.service';
import { LoadingIndicator } from '../../core/loading-indicator';
import { RootNavigation } from '../../core/navigation/root-navigation.service';
import { pages } from '../../core/pages';
import { TranslatePipe } from '../../core/translate.pipe';
import { newPasswordProblem } from '../shared/new-password-problem';
import { NewPasswordFields } from '../shared/new-password-fields/new-password-fields';
import { StepActions } from '../shared/step-actions/step-actions';
import { StepPicture } from '../shared/step-picture/step-picture';

/** Sets a new password with the token of a password-reset link. */
@Component({
  selector: 'page-reset-password',
  imports: [IonContent, IonButton, FormsModule, TranslatePipe, NewPasswordFields, StepPicture, StepActions],
  templateUrl: './reset-password.page.html',
  styleUrl: '../shared/step-form.scss',
})
export class ResetPasswordPage {
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorService);
  private readonly i18n = inject(I18nService);
  private readonly navigation = inject(RootNavigation);
  private readonly loading = inject(LoadingIndicator);
  private readonly destroyRef = inject(DestroyRef);

  /** Navigation parameter: the reset token. */
  token?: string;
  password = '';
  password2 = '';
  forgotStep = 1;
  formMessage?: string;

  isFirst(): boolean {
    return this.forgotStep === 1;
  }

  nextStep(): void {
    const problem = newPasswordProblem(this.password, this.password2);
    if (problem) {
      this.formMessage = this.i18n.$t(problem);
      return;
    }
    if (!this.token) {
      this.formMessage = this.i18n.$t('error.invalid_token');
      return;
    }
    const closeLoading = this.loading.show('general.loading');
    this.auth
      .resetPassword(this.password, this.token)
      .pipe(finalize(closeLoading), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => (this.forgotStep = 2),
        error: (failure: unknown) => this.errors.showError(failure),
      });
  }

  login(): void {
    void this.navigation.root.setRoot(pages.LoginPage);
  }

  openLogin(): void {
    void this.navigation.root.goBack();
  }
}
