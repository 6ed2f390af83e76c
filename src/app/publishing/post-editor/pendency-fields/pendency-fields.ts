/*
 * Shows the two settings of a pendency, how its readers answer and on which day it expires, and
 * hands both back to the parent through two-way bindings. A click on an answer button sets `kind`,
 * which in turn marks that button as checked, while the day passes straight through to the date
 * field. Nothing is validated or saved here.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { PostFeedback } from '../../../core/models/post';
import { TranslatePipe } from '../../../core/translate.pipe';
import { EditorDateField } from '../editor-date-field/editor-date-field';

type AnswerKind = NonNullable<PostFeedback['type']>;

/**
 * `label` is a translation key; `kind` is the value handed to the parent and also tracks the
 * buttons, so it must stay unique.
 */
const ANSWER_KINDS: readonly { kind: AnswerKind; label: string }[] = [
  { kind: 'yes', label: 'posts.yes_or_no' },
  { kind: 'aware', label: 'feed.aware' },
];

/** What a pendency asks of its readers, and until when. */
@Component({
  selector: 'pendency-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditorDateField, TranslatePipe],
  template: `
    <div class="answer-kind">
      <span class="label">{{ 'posts.pendency_response_type' | translate }}</span>
      <div class="choices" role="radiogroup">
        @for (choice of answerKinds; track choice.kind) {
          <button
            type="button"
            role="radio"
            [attr.aria-checked]="kind() === choice.kind"
            [class.active]="kind() === choice.kind"
            [class.disabled]="locked()"
            [disabled]="locked()"
            (click)="kind.set(choice.kind)"
          >
            {{ choice.label | translate }}
          </button>
        }
      </div>
    </div>
    <editor-date-field [label]="'posts.pendency_expiration_date' | translate" [(value)]="expiresAt"></editor-date-field>
  `,
  styles: `
    .answer-kind {
      padding: 12px 16px;
      border-bottom: 1px solid var(--app-border-color);
    }
    .label {
      display: block;
      margin-bottom: 8px;
      color: var(--ion-color-medium);
      font-size: 13px;
    }
    .choices {
      display: flex;
      gap: 8px;
    }
    button {
      flex: 1;
      padding: 8px;
      border: 1px solid var(--ion-color-danger);
      border-radius: 6px;
      background: transparent;
      color: var(--ion-color-danger);
      font: inherit;
    }
    button.active {
      background: var(--ion-color-danger);
      color: var(--ion-color-danger-contrast);
    }
    button.disabled {
      opacity: 0.5;
    }
  `,
})
export class PendencyFields {
  /**
   * Undefined until an answer is picked; no button is marked then.
   */
  readonly kind = model<AnswerKind | undefined>();
  /**
   * A day text such as "2025-01-31", without a time of day.
   */
  readonly expiresAt = model<string | undefined>();
  /** An existing pendency keeps the answer kind it was created with. */
  readonly locked = input(false);

  /**
   * The template reaches only members of the class, not constants of the module.
   */
  protected readonly answerKinds = ANSWER_KINDS;
}
