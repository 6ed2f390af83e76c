import { inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment';
import { HttpService } from '../core/http.service';
import { Ticket, TicketEventBody } from '../core/models/ticket';

/**
 * The event calls that both sides share, so that the conversation page holds either service without
 * knowing which one it is. Ids come from outside and are escaped, as is the cursor.
 */
export abstract class ConversationService {
  protected readonly http = inject(HttpService);
  protected readonly environment = inject(ENVIRONMENT);

  /** "requests" or "tickets": the family of paths of the side. */
  protected abstract readonly family: string;

  protected address(path: string): string {
    return `${this.environment.api}/${this.family}/${path}`;
  }

  /**
   * The conversation with the events recorded after the cursor (all of them without one), oldest first.
   * The cursor is the `createdAt` of the last event received, as the service sent it.
   */
  getEvents(ticketId: string, cursor?: string | null): Observable<Ticket> {
    const after = cursor ? `createdAt>${encodeURIComponent(cursor)}` : '';
    return this.http.get<Ticket>(`${this.address(encodeURIComponent(ticketId))}?${after}`);
  }

  /** Adds one event; the reply's `events` holds the one recorded, or nothing when none was. */
  createEvents(ticketId: string, body: TicketEventBody): Observable<Ticket> {
    return this.http.put<Ticket>(this.address(encodeURIComponent(ticketId)), body);
  }
}
