import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonIcon, IonInput, IonItem } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { lockClosed } from 'ionicons/icons';
import { TranslatePipe } from '../../../core/translate.pipe';

/** A new password and its repetition, hidden as they are typed; the page checks them when the form is sent. */
@Component({
  selector: 'new-password-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonInput, TranslatePipe],
  template: `
    @for (field of fields; track field.placeholder) {
      <ion-item lines="full">
        <ion-icon slot="start" name="lock-closed" aria-hidden="true" />
        <ion-input
          type="password"
          autocomplete="new-password"
          required
          [placeholder]="field.placeholder | translate"
          [attr.aria-label]="field.placeholder | translate"
          [value]="field.value()"
          (ionInput)="field.value.set($event.detail.value ?? '')"
        />
      </ion-item>
    }
  `,
  styleUrl: '../form-field.scss',
})
export class NewPasswordFields {
  /** Absent until typed in, as the pages tell a password never typed from an emptied one. */
  readonly password = model<string>();
  readonly repeated = model<string>();

  protected readonly fields = [
    { placeholder: 'fields.password', value: this.password },
    { placeholder: 'login.repeat_password', value: this.repeated },
  ];

  constructor() {
    addIcons({ lockClosed });
  }
}
