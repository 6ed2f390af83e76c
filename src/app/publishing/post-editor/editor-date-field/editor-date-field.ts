/*
 * Shows a label and a value as one button that opens a modal with Ionic's date-time picker, and
 * writes the pick back through a two-way model. One signal holds whether the modal is open: the
 * button sets it, and the modal's dismissal clears it. What the picker reports is cut down to a
 * plain text before it reaches the model, and the button's text is computed from that model.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model, signal } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular/standalone';
import { I18nService } from '../../../core/i18n.service';
import { TranslatePipe } from '../../../core/translate.pipe';
import { pickedDay, pickedHour, shownDay } from '../editor-dates';

/** A day field holding "YYYY-MM-DD", or an hour field holding "HH:mm", picked in a dialog. */
@Component({
  selector: 'editor-date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonDatetime, TranslatePipe],
  template: `
    <button type="button" class="date-field" (click)="picking.set(true)">
      <span class="label">{{ label() }}</span>
      <span class="value">{{ shown() }}</span>
    </button>
    <ion-modal [isOpen]="picking()" (didDismiss)="picking.set(false)" class="date-picker">
      <ng-template>
        <ion-datetime
          [presentation]="kind() === 'day' ? 'date' : 'time'"
          [value]="value() || undefined"
          [locale]="locale"
          hourCycle="h23"
          [showDefaultButtons]="true"
          [cancelText]="'cancel' | translate"
          [doneText]="'ok' | translate"
          (ionChange)="picked($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-field {
      display: flex;
      justify-content: space-between;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      border-bottom: 1px solid var(--app-border-color);
      background: transparent;
      color: var(--ion-text-color);
      font: inherit;
    }
    .label {
      color: var(--ion-color-medium);
    }
    ion-modal.date-picker {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
  `,
})
export class EditorDateField {
  /** Already translated. */
  readonly label = input<string | null | undefined>();
  readonly kind = input<'day' | 'hour'>('day');
  readonly value = model<string | null | undefined>();

  /**
   * Read once when the component is created, so a field already on screen keeps its locale.
   */
  protected readonly locale = inject(I18nService).morlaLanguage;
  /**
   * Has to be cleared on dismissal: left at true, the next click would change nothing and the
   * modal would stay shut.
   */
  protected readonly picking = signal(false);
  /**
   * A day held as "2025-04-15" shows as "tue, 15 apr 2025" in English, while an hour shows just as
   * it is held.
   */
  protected readonly shown = computed(() => (this.kind() === 'day' ? shownDay(this.value()) : (this.value() ?? '')));

  /** The picker's value comes in the framework's own shapes; the field keeps only its day or its hour. */
  protected picked(value: string | string[] | null | undefined): void {
    const text = this.kind() === 'day' ? pickedDay(value) : pickedHour(value);
    // A pick that yields no day or hour leaves the earlier value standing instead of clearing the
    // field.
    if (text) this.value.set(text);
  }
}
