import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';

/** The foot of a step's form: its message line, the back arrow and the button that submits the form. */
@Component({
  selector: 'step-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, Icon, TranslatePipe],
  template: `
    <p class="form-message" aria-live="polite">{{ message() }}</p>
    <div class="actions">
      <ion-button fill="clear" type="button" (click)="back.emit()" [attr.aria-label]="'back' | translate">
        <icon slot="icon-only" icon="mdi-arrow-left" size="24" aria-hidden="true" />
      </ion-button>
      <ion-button type="submit" shape="round">{{ submitLabel() | translate }}</ion-button>
    </div>
  `,
  styleUrl: './step-actions.scss',
})
export class StepActions {
  readonly message = input<string | undefined>('');
  /** The translation key of the submit button. */
  readonly submitLabel = input.required<string>();
  readonly back = output<void>();
}
