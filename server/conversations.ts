import type { Store } from './store';
import type { EventChange, SeedTicket, SeedTicketEvent, TicketStatus, UserRef } from './content-records';

const CLOSED: TicketStatus[] = ['solved', 'closed'];

export const isClosed = (ticket: SeedTicket) => CLOSED.includes(ticket.status);

export const newestFirst = (a: SeedTicket, b: SeedTicket) => b.updatedAt.localeCompare(a.updatedAt);

/** A conversation as either side receives it: all but the community it is kept under and its events. */
export function publicTicket(
  store: Store,
  { community: _community, authorId, events: _events, ...ticket }: SeedTicket,
) {
  return { ...ticket, author: { _id: authorId, name: store.userById(authorId)?.name ?? '' } };
}

/** The community's conversation with this id. */
export function ticketIn(store: Store, id: string, community: string): SeedTicket | undefined {
  return store.content.tickets.find((ticket) => ticket._id === id && ticket.community === community);
}

/**
 * The cursor of an events query: the bare query text "createdAt>" and a time, escaped or not, or nothing.
 * Any other query is refused.
 */
export function cursorOf(url: string): { after: number | null } | null {
  const start = url.indexOf('?');
  if (start < 0) return { after: null };
  let query: string;
  try {
    query = decodeURIComponent(url.slice(start + 1));
  } catch {
    return null;
  }
  if (query === '') return { after: null };
  const prefix = 'createdAt>';
  if (!query.startsWith(prefix)) return null;
  const after = Date.parse(query.slice(prefix.length));
  return Number.isNaN(after) ? null : { after };
}

export function eventsAfter(events: SeedTicketEvent[], after: number | null): SeedTicketEvent[] {
  return after === null ? events : events.filter((event) => Date.parse(event.createdAt) > after);
}

/**
 * A time later than every event's: the sync cursors are event times, and two equal ones could hide an
 * event between two syncs.
 */
function nextEventTime(store: Store): string {
  const times = store.content.tickets.flatMap((ticket) => ticket.events.map((event) => Date.parse(event.createdAt)));
  return new Date(Math.max(Date.now(), Math.max(0, ...times) + 1)).toISOString();
}

/** Records one event on the conversation and applies what it changes. */
export function recordEvent(
  store: Store,
  ticket: SeedTicket,
  sender: 'customer' | 'agent',
  author: UserRef,
  change: EventChange,
): SeedTicketEvent {
  const createdAt = nextEventTime(store);
  const event: SeedTicketEvent = {
    ...change,
    _id: `e-${ticket._id}-${ticket.events.length + 1}`,
    sender,
    author,
    createdAt,
  };
  ticket.events.push(event);
  ticket.updatedAt = createdAt;
  if (change.type === 'status') ticket.status = change.value;
  if (change.type === 'channel') ticket.channel = change.value;
  if (change.type === 'agent') ticket.agent = change.value;
  return event;
}
