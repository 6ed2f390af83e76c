import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AnalyticsService } from '../core/analytics.service';
import { Channel, Ticket } from '../core/models/ticket';
import { ConversationService } from './conversation.service';

export interface RequestQuery {
  /** "open" or "closed". */
  status: string;
}

/** The body of a new request: a channel and a subject only when there are any. */
interface NewRequest {
  message: string;
  channel?: string;
  subject?: string;
}

/** The family's side of the support conversations. */
@Injectable({ providedIn: 'root' })
export class RequestService extends ConversationService {
  private readonly analytics = inject(AnalyticsService);

  protected readonly family = 'requests';

  getRequests({ status }: RequestQuery): Observable<Ticket[]> {
    return this.http.get<Ticket[]>(this.address(''), { search: { status } });
  }

  /** Counted as a creation whether or not the service then takes it. */
  createTicket(
    channel: Channel | null | undefined,
    subject: string | null | undefined,
    message: string,
  ): Observable<Ticket> {
    this.analytics.push({
      kind: 'user-action',
      appPlatform: 'mobile',
      payload: { feature: 'tickets', action: 'Create ticket' },
    });
    const body: NewRequest = { message };
    if (channel?._id) body.channel = channel._id;
    if (subject) body.subject = subject;
    return this.http.post<Ticket>(`${this.environment.api}/requests`, body);
  }

  getChannels(): Observable<Channel[]> {
    return this.http.get<Channel[]>(this.address('channels/'));
  }
}
