import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TicketEvent } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';

/** A move of the conversation to another channel. */
@Component({
  selector: 'ticket-channel',
  imports: [TranslatePipe],
  template: `@if (name(); as name) {
    {{ 'tickets.changed_to' | translate }} <b>{{ name }}</b>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketChannel {
  readonly event = input.required<TicketEvent>();
  /** A change still being sent holds the channel's id, which is not drawn. */
  readonly name = computed(() => {
    const event = this.event();
    return event.type === 'channel' && typeof event.value === 'object' ? event.value?.name : undefined;
  });
}
