/*
 * Adapts the shared conversation card to the family's own requests: it sets the label for a status
 * that has none and reduces the ticket to the summary handed to the conversation page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Ticket } from '../../core/models/ticket';
import { TranslatePipe } from '../../core/translate.pipe';
import { Icon } from '../../shell/icon/icon';
import { ConversationCard } from '../conversation-card';
import { RequestSummary, requestSummary } from '../requests-chat-params';

/** One of the family's requests in their list. */
@Component({
  selector: 'request-card',
  imports: [Icon, TranslatePipe],
  templateUrl: './request-card.html',
  styleUrls: ['../ticket-status.scss', '../conversation-card.scss', './request-card.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequestCard extends ConversationCard {
  protected readonly unknownStatusLabel = 'Sem status';

  /** Four members only: the page loads the rest itself. */
  protected chatTicket(ticket: Ticket | undefined): RequestSummary {
    // A missing ticket is read as an empty one, which gives a summary of four nulls.
    return requestSummary(ticket ?? {});
  }
}
