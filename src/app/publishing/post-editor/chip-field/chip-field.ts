/*
 * Draws a label above either the projected chips or a placeholder with an arrow, all within one
 * button. The field keeps no choice of its own: the parent passes the chips as content, says
 * through an input whether there are any, and opens the choice when the output fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../../core/translate.pipe';
import { Icon } from '../../../shell/icon/icon';

/** A labelled field of chips that is filled elsewhere: a tap anywhere on it asks for the choice. */
@Component({
  selector: 'chip-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Icon, TranslatePipe],
  template: `
    <button type="button" class="chip-field" (click)="choose.emit()">
      <span class="label">{{ label() | translate }}</span>
      @if (filled()) {
        <span class="chips"><ng-content></ng-content></span>
      } @else {
        <span class="placeholder">
          {{ placeholder() | translate }}
          <icon icon="mri-arrow-short-right" size="16"></icon>
        </span>
      }
    </button>
  `,
  styles: `
    .chip-field {
      display: block;
      width: 100%;
      padding: 12px 16px;
      border: 0;
      border-bottom: 1px solid var(--app-border-color);
      background: transparent;
      color: var(--ion-text-color);
      font: inherit;
      text-align: left;
    }
    .label {
      display: block;
      margin-bottom: 6px;
      color: var(--ion-color-medium);
      font-size: 13px;
    }
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
    }
    .placeholder {
      display: flex;
      justify-content: space-between;
      align-items: center;
      color: var(--ion-color-medium-tint);
    }
  `,
})
export class ChipField {
  /** Text keys. */
  readonly label = input.required<string>();
  /**
   * Shown only while `filled` is false; chips projected at that time are not displayed, as the
   * field does not look at its content.
   */
  readonly placeholder = input.required<string>();
  /** Whether there are chips to show instead of the placeholder. */
  readonly filled = input(false);
  /**
   * Carries no value. The button wraps both states, so a tap on a chip emits as well.
   */
  readonly choose = output<void>();
}
