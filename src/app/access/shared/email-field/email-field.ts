import { ChangeDetectionStrategy, Component, booleanAttribute, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonIcon, IonInput, IonItem } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { mail } from 'ionicons/icons';
import { TranslatePipe } from '../../../core/translate.pipe';
import { FieldMark } from '../field-mark';

/**
 * The e-mail field of the signed-out forms. The page's `ngModel` on it holds the address and its checks;
 * the checks stay in the form and never reach the browser's input, so the browser compiles no pattern.
 */
@Component({
  selector: 'email-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonIcon, IonInput, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EmailField), multi: true }],
  template: `
    <ion-item lines="full" [class]="mark()">
      <ion-icon slot="start" name="mail" aria-hidden="true" />
      <ion-input
        type="email"
        inputmode="email"
        autocomplete="email"
        [required]="required()"
        [disabled]="disabled()"
        [placeholder]="'fields.email' | translate"
        [attr.aria-label]="'fields.email' | translate"
        [value]="value()"
        (ionInput)="typed($event.detail.value)"
        (ionBlur)="left()"
      />
    </ion-item>
  `,
  styleUrl: '../form-field.scss',
})
export class EmailField implements ControlValueAccessor {
  /** The colour of the underline, which the page chooses. */
  readonly mark = input<FieldMark>('');
  readonly required = input(false, { transform: booleanAttribute });

  protected readonly value = signal<string | null>(null);
  protected readonly disabled = signal(false);
  private changed: (value: string) => void = () => undefined;
  protected left: () => void = () => undefined;

  constructor() {
    addIcons({ mail });
  }

  writeValue(value: string | null | undefined): void {
    this.value.set(value ?? null);
  }

  registerOnChange(changed: (value: string) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.left = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected typed(value: string | null | undefined): void {
    this.value.set(value ?? '');
    this.changed(value ?? '');
  }
}
