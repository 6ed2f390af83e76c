/*
 * Lists the tickets of the chosen segment and opens the conversation named by the navigation
 * parameter. Entering the page or changing the segment leads to updateTickets, which hands the
 * service's request to SegmentList; its callbacks fill the list or report the failure. tickets is
 * null until a list has arrived, which keeps "not loaded" apart from "empty".
 */
import { Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonSpinner, IonToolbar } from '@ionic/angular/standalone';
import { ErrorService } from '../../core/error.service';
import { Ticket } from '../../core/models/ticket';
import { PageStack } from '../../core/navigation/page-stack';
import { pages } from '../../core/pages';
import { SegmentList } from '../../core/segment-list';
import { TranslatePipe } from '../../core/translate.pipe';
import { MenuHeader } from '../../shell/menu-header/menu-header';
import { NoMorePosts } from '../../shell/no-more-posts/no-more-posts';
import { Segment, SegmentBar } from '../../shell/segment-bar/segment-bar';
import { TicketCard } from '../ticket-card/ticket-card';
import { TicketKind, TicketService } from '../ticket.service';
import { findWaiting } from '../waiting-conversation';

const SEGMENTS: readonly Segment<TicketKind>[] = [
  { value: 'new', label: 'tickets.new' },
  { value: 'open', label: 'tickets.attendance' },
  { value: 'mine', label: 'tickets.mine' },
];

/** The conversations that staff attend: new ones, those being attended, and the agent's own. */
@Component({
  selector: 'page-tickets',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    MenuHeader,
    NoMorePosts,
    SegmentBar,
    TicketCard,
    TranslatePipe,
  ],
  templateUrl: './tickets.page.html',
  styleUrls: ['../loading-note.scss', '../conversation-list.scss'],
})
export class TicketsPage {
  private readonly ticketService = inject(TicketService);
  private readonly errors = inject(ErrorService);
  private readonly pageStack = inject(PageStack);
  /**
   * Takes a function rather than a value, so the segment can be read afresh after the user has
   * moved on.
   */
  private readonly segments = new SegmentList<TicketKind>(() => this.ticketType);

  /** Navigation parameter: the ticket whose conversation to open; a notification may carry a number. */
  ticketId?: string | number | null;
  protected readonly segmentChoices = SEGMENTS;
  /** Chosen on the first entry, once the parameters are there: a notified ticket is most likely the agent's. */
  ticketType?: TicketKind;
  tickets: Ticket[] | null = null;
  loading = false;

  ionViewWillEnter(): void {
    // A segment chosen earlier survives coming back to the page. The id is compared with undefined
    // and null only, so a numeric 0 would still count as given.
    this.ticketType ??= this.ticketId === undefined || this.ticketId === null ? 'new' : 'mine';
    this.updateTickets();
  }

  updateTickets(): void {
    const kind = this.ticketType ?? 'new';
    // Loading shows only when there is no list yet; on a later entry the old cards stay until the
    // new list replaces them.
    this.loading = this.tickets === null;
    this.segments.load(kind, this.ticketService.getTickets(kind), {
      next: (tickets) => {
        this.tickets = tickets;
        this.openWaitingConversation(tickets);
        this.loading = false;
      },
      error: (failure) => {
        // tickets is left as it was, so a failed refresh keeps the cards already shown.
        this.loading = false;
        this.errors.showError(failure);
      },
    });
  }

  changeTicketType(kind: TicketKind): void {
    this.ticketType = kind;
    // Cleared before the update, which derives loading from it; otherwise the former segment's
    // cards would stay under the new heading.
    this.tickets = null;
    this.updateTickets();
  }

  isTicketsEmpty(): boolean {
    return this.tickets?.length === 0;
  }

  getIsRoot(): boolean {
    return this.pageStack.isRoot;
  }

  private openWaitingConversation(tickets: Ticket[]): void {
    const ticket = findWaiting(tickets, this.ticketId);
    if (!ticket) return;
    // Forgotten before the push, so the next list does not open the conversation again. When no
    // ticket matched, the id is kept for a later list.
    this.ticketId = undefined;
    void this.pageStack.stack.push(pages.RequestsChatPage, { chatType: 'ticket', ticketId: ticket._id, ticket });
  }
}
