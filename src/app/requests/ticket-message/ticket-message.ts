import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input } from '@angular/core';
import { TicketEvent } from '../../core/models/ticket';
import { SYSTEM_BROWSER } from '../../platform/system-browser/system-browser';
import { MarkdownComponent } from '../../shell/markdown/markdown.component';

/** A message of the conversation, as markdown. */
@Component({
  selector: 'ticket-message',
  imports: [MarkdownComponent],
  template: `@if (text()) {
    <div class="message-box"><markdown [data]="text()"></markdown></div>
  }`,
  styleUrl: './ticket-message.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'enter($event)' },
})
export class TicketMessage {
  private readonly systemBrowser = inject(SYSTEM_BROWSER);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly event = input.required<TicketEvent>();
  readonly text = computed(() => {
    const event = this.event();
    return event.type === 'message' ? event.value : '';
  });

  /**
   * A link leaves the app only through the system browser, which refuses any address that is not
   * a web, mail or phone one; a tap on a word inside a link counts as a tap on the link.
   */
  enter(click: MouseEvent): void {
    const link = click.target instanceof Element ? click.target.closest('a') : null;
    if (!link || !this.host.contains(link)) return;
    click.preventDefault();
    const address = link.getAttribute('href');
    if (address) this.systemBrowser.open(address);
  }
}
