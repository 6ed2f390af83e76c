/*
 * Draws the value of a message event as markdown, and no box when there is no text. The
 * OutsideLinks directive sits on the host element, so it covers the links that the markdown
 * produces inside.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TicketEvent } from '../../core/models/ticket';
import { MarkdownComponent } from '../../shell/markdown/markdown.component';
import { OutsideLinks } from '../../shell/markdown/outside-links.directive';

/** A message of the conversation, as markdown. */
@Component({
  selector: 'ticket-message',
  imports: [MarkdownComponent],
  template: `@if (text()) {
    <div class="message-box"><markdown [data]="text()"></markdown></div>
  }`,
  styleUrl: './ticket-message.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [OutsideLinks],
})
export class TicketMessage {
  readonly event = input.required<TicketEvent>();
  readonly text = computed(() => {
    const event = this.event();
    // An event of another type is treated as having no text, so its value never reaches the
    // markdown.
    return event.type === 'message' ? event.value : '';
  });
}
