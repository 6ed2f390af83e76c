import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Ticket } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';
import { ConversationCard } from '../conversation-card';

/** One conversation in the staff's tickets list: who opened it and who attends it. */
@Component({
  selector: 'ticket-card',
  imports: [TranslatePipe],
  templateUrl: './ticket-card.html',
  styleUrls: ['../ticket-status.scss', '../conversation-card.scss', './ticket-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TicketCard extends ConversationCard {
  protected readonly unknownStatusLabel = '?';

  /** The list's own record: the conversation page shows all of it at once. */
  protected chatTicket(ticket: Ticket | undefined): Ticket | Record<string, never> {
    return ticket ?? {};
  }
}
