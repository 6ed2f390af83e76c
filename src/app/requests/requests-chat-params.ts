import { ChatType, Ticket } from '../core/models/ticket';

/** What the conversation page shows in its header until its first sync brings the whole conversation. */
export interface RequestSummary {
  /** The channel's name. */
  channel?: string | null;
  subject?: string | null;
  status?: string | null;
  updatedAt?: string | null;
}

/** The navigation parameters of the conversation page. */
export interface RequestsChatParams {
  chatType: ChatType;
  ticketId: string | null;
  /** The whole record from the staff's side, a summary from the family's. */
  ticket: Ticket | RequestSummary;
}

/** The four members that the family's side hands on; an empty text counts as missing. */
export function requestSummary(ticket: Partial<Ticket>): RequestSummary {
  return {
    channel: ticket.channel?.name || null,
    subject: ticket.subject || null,
    status: ticket.status || null,
    updatedAt: ticket.updatedAt || null,
  };
}
