import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { Channel, RelatedMembers, Ticket } from '../core/models/ticket';
import { ConversationService } from './conversation.service';

/** The tickets lists: not yet attended, attended by anyone, attended by the signed-in agent. */
export type TicketKind = 'new' | 'open' | 'mine';

/** The staff's side of the support conversations. */
@Injectable({ providedIn: 'root' })
export class TicketService extends ConversationService {
  protected readonly family = 'tickets';

  getTickets(kind: TicketKind): Observable<Ticket[]> {
    return this.http.get<Ticket[]>(this.address(kind));
  }

  getChannels(): Observable<Channel[]> {
    return this.http.get<Channel[]>(this.address('channels/'));
  }

  getRelated(ticketId: string): Observable<RelatedMembers> {
    return this.http.get<RelatedMembers>(`${this.address(encodeURIComponent(ticketId))}/related`);
  }
}
