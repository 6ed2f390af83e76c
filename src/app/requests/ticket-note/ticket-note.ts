/*
 * Draws the value of a note event under a translated label. The text is interpolated, so markup in
 * it appears as typed, and the pre-line style keeps its line breaks while folding runs of blanks.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TicketEvent } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';

/** A private note among staff. */
@Component({
  selector: 'ticket-note',
  imports: [TranslatePipe],
  template: `@if (text()) {
    <div class="note">
      <div class="note-label">{{ 'tickets.private_note' | translate }}</div>
      <div class="note-text">{{ text() }}</div>
    </div>
  }`,
  styles: `
    .note-label {
      font-size: 11px;
      font-weight: bold;
      color: var(--ion-color-warning-shade);
    }
    .note-text {
      white-space: pre-line;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketNote {
  readonly event = input.required<TicketEvent>();
  readonly text = computed(() => {
    const event = this.event();
    // An event of another type has no note text, and then the label is left out too.
    return event.type === 'note' ? event.value : '';
  });
}
