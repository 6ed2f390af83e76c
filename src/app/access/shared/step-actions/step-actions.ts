import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TranslatePipe } from '../../../core/translate.pipe';

/** The foot of a step's form: its message line, the back arrow and the button that submits the form. */
@Component({
  selector: 'step-actions',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <p class="form-message" aria-live="polite">{{ message() }}</p>
    <div class="actions">
      <ion-button fill="clear" type="button" (click)="back.emit()" [attr.aria-label]="'back' | translate">
        <ion-icon slot="icon-only" name="arrow-back" />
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

  constructor() {
    addIcons({ arrowBack });
  }
}
