import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TicketEvent } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';
import { statusLook } from '../ticket-status';

/** A change of the conversation's status. */
@Component({
  selector: 'ticket-status',
  imports: [TranslatePipe],
  template: `@if (status(); as status) {
    {{ 'tickets.marked_as' | translate }}
    @if (statusName(status); as key) {
      <b>{{ key | translate }}</b>
    } @else {
      <b>?</b>
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketStatus {
  readonly event = input.required<TicketEvent>();
  readonly status = computed(() => {
    const event = this.event();
    return event.type === 'status' ? event.value : '';
  });

  /** The translation key of the status's name; none for a status outside the six. */
  statusName(status: string): string | undefined {
    return statusLook(status)?.label;
  }
}
