/*
 * Lets a family member list, open, create and change their own requests in the community of their
 * session. Single requests are looked up through `ownRequest`, so a ticket of another author or
 * community answers 404 just as an unknown id does. A change first becomes an `EventChange`, is
 * then stored through `recordEvent`, and the ticket goes out through `publicTicket`. Tickets and
 * channels live in `store.content`; no state is held here.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { sendError } from '../errors';
import { cursorOf, eventsAfter, isClosed, publicTicket, recordEvent, ticketIn } from '../conversations';
import type { Store } from '../store';
import { sessionOf, type Session } from './guard';
import type { ConversationAttachment, EventChange, SeedTicket } from '../content-records';

/** "open" and "closed" are the two lists the app shows; any other value asks for that status alone. */
function hasStatus(ticket: SeedTicket, status: string): boolean {
  // Tested ahead of the plain comparison, so "open" returns whatever `isClosed` does not count as
  // closed, not just tickets whose status is literally "open".
  if (status === 'open') return !isClosed(ticket);
  if (status === 'closed') return isClosed(ticket);
  return ticket.status === status;
}

// Private notes among staff never reach the family.
const forFamily = (events: SeedTicket['events']) => events.filter((event) => event.type !== 'note');

type EventBody = { message: string } | { attachment: ConversationAttachment } | { status: 'solved' | 'open' };

/** What a family member adds: a message, a file, or closing and reopening the request. */
const EVENT_BODY = {
  type: 'object',
  // One member of a known kind; the validator would drop unknown members rather than refuse them.
  maxProperties: 1,
  oneOf: [{ required: ['message'] }, { required: ['attachment'] }, { required: ['status'] }],
  properties: {
    message: { type: 'string', minLength: 1 },
    // Files the media upload stored: the app opens their address.
    attachment: { type: 'object', required: ['url'], properties: { url: { type: 'string', pattern: '^https?://' } } },
    status: { type: 'string', enum: ['solved', 'open'] },
  },
} as const;

/** Closing a closed request, or reopening an open one, changes nothing. */
function familyChange(ticket: SeedTicket, body: EventBody): EventChange | undefined {
  // The body schema admits exactly one of the three members, so the order of these tests does not
  // matter and `status` is what remains after them.
  if ('message' in body) return { type: 'message', value: body.message };
  if ('attachment' in body) return { type: 'attachment', value: body.attachment };
  // On a closed ticket "solved" compares true with true and gives undefined, while "open" compares
  // true with false and gives a status change.
  return isClosed(ticket) === (body.status === 'solved') ? undefined : { type: 'status', value: body.status };
}

interface NewRequest {
  message: string;
  channel?: string;
  subject?: string;
}

const NEW_REQUEST = {
  type: 'object',
  required: ['message'],
  properties: {
    message: { type: 'string', minLength: 1 },
    channel: { type: 'string', minLength: 1 },
    subject: { type: 'string' },
  },
} as const;

export function requestsRoutes(api: FastifyInstance, store: Store): void {
  // Each route below passes this config; a route added without it would name no right.
  const config = { right: 'ticket:request' };
  /** The user's own request of the community, which is all a family member reaches. */
  const ownRequest = ({ user, community }: Session, id: string) => {
    const ticket = ticketIn(store, id, community.id);
    // For an unknown id `ticket?.authorId` is undefined, which equals no user's id, so the caller
    // sees the same undefined as for someone else's ticket.
    return ticket?.authorId === user.id ? ticket : undefined;
  };

  // Oldest first: the app shows the list the other way round, the latest change on top.
  api.get<{ Querystring: { status: string } }>(
    '/requests/',
    {
      config,
      schema: { querystring: { type: 'object', required: ['status'], properties: { status: { type: 'string' } } } },
    },
    (request) => {
      const { user, community } = sessionOf(request);
      // `sort` works in place, but on the new array that `filter` returns, so the order of the
      // stored tickets stays as it was.
      return store.content.tickets
        .filter(
          (ticket) =>
            ticket.community === community.id && ticket.authorId === user.id && hasStatus(ticket, request.query.status),
        )
        .sort((a, b) => a.updatedAt.localeCompare(b.updatedAt))
        .map((ticket) => publicTicket(store, ticket));
    },
  );

  api.get('/requests/channels/', { config }, (request) => {
    const { community } = sessionOf(request);
    // The rest pattern copies each channel without its `community`, leaving the stored channel
    // untouched.
    return store.content.channels
      .filter((channel) => channel.community === community.id)
      .map(({ community: _community, ...channel }) => channel);
  });

  api.post<{ Body: NewRequest }>('/requests', { config, schema: { body: NEW_REQUEST } }, async (request, reply) => {
    const { user, community } = sessionOf(request);
    const { message, channel: channelId, subject = '' } = request.body;
    const channel = store.content.channels.find(
      (candidate) => candidate._id === channelId && candidate.community === community.id,
    );
    // An id that was sent but not found in this community is refused even where requests without a
    // channel are allowed; the next check handles the request that names none.
    if (channelId !== undefined && !channel) return sendError(reply, 400, 'This channel does not exist.');
    if (!channel && !community.modules.tickets.allowNoChannelTickets)
      return sendError(reply, 400, 'Choose a channel for the request.');
    const tickets = store.content.tickets;
    // The code is one above the highest of all communities' tickets: codes 3 and 7 give 8. The 0
    // given to `Math.max` keeps the first ticket of an empty list at 1, where no arguments would
    // give -Infinity.
    const ticket: SeedTicket = {
      _id: `r-${randomUUID()}`,
      community: community.id,
      authorId: user.id,
      code: Math.max(0, ...tickets.map((each) => each.code)) + 1,
      subject,
      message,
      status: 'new',
      updatedAt: '',
      channel: channel ? { _id: channel._id, name: channel.name } : null,
      agent: null,
      events: [],
    };
    tickets.push(ticket);
    // The opening message is kept twice, as the ticket's own `message` and as an event, so a
    // reader of the events finds the start of the conversation there too.
    recordEvent(store, ticket, 'customer', { _id: user.id, name: user.name }, { type: 'message', value: message });
    return publicTicket(store, ticket);
  });

  api.get<{ Params: { id: string } }>('/requests/:id', { config }, async (request, reply) => {
    const ticket = ownRequest(sessionOf(request), request.params.id);
    if (!ticket) return sendError(reply, 404, 'This request does not exist.');
    const cursor = cursorOf(request.url);
    if (!cursor) return sendError(reply, 400, 'Ask for the events after a time: "createdAt>" and the time.');
    // `events` stands after the spread so that it wins over an `events` member of the public
    // ticket: just those after the cursor, with the notes taken out.
    return { ...publicTicket(store, ticket), events: forFamily(eventsAfter(ticket.events, cursor.after)) };
  });

  api.put<{ Params: { id: string }; Body: EventBody }>(
    '/requests/:id',
    { config, schema: { body: EVENT_BODY } },
    async (request, reply) => {
      const session = sessionOf(request);
      const ticket = ownRequest(session, request.params.id);
      if (!ticket) return sendError(reply, 404, 'This request does not exist.');
      const author = { _id: session.user.id, name: session.user.name };
      const change = familyChange(ticket, request.body);
      // Without a change `recorded` is undefined and nothing is stored; the answer is still the
      // ticket, with an empty `events`.
      const recorded = change && recordEvent(store, ticket, 'customer', author, change);
      return { ...publicTicket(store, ticket), events: recorded ? [recorded] : [] };
    },
  );
}
