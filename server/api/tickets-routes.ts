/*
 * Lets agents list, read, answer and reassign the tickets of their session's community. A hook
 * refuses a session without an agent right before any of these routes runs, so the handlers in
 * `routes` do not check rights again. For a change, `agentChanges` decides without touching the
 * ticket which events follow, and the handler then stores them with `recordEvent`. Unlike the
 * family's routes, these hand out the events unfiltered, notes included.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cursorOf, eventsAfter, isClosed, newestFirst, publicTicket, recordEvent, ticketIn } from '../conversations';
import { sendError } from '../errors';
import type { Store } from '../store';
import { holds, refuseRight, sessionOf, type Session } from './guard';
import {
  type ConversationAttachment,
  type EventChange,
  type SeedTicket,
  TICKET_STATUSES,
  type TicketStatus,
} from '../content-records';

/**
 * Holding either one is enough; a refusal names the first.
 */
const AGENT_RIGHTS = ['ticket:agent', 'ticket:agent:scoped'];

type Kind = 'new' | 'open' | 'mine';

/** Not attended yet; attended by anyone; attended by the agent who asks, closed ones included. */
const KINDS: Record<Kind, (ticket: SeedTicket, session: Session) => boolean> = {
  // "new" and "open" never share a ticket, but "mine" overlaps both: an open ticket held by the
  // asking agent is in two lists.
  new: (ticket) => ticket.status === 'new',
  open: (ticket) => ticket.status !== 'new' && !isClosed(ticket),
  // A ticket without an agent gives undefined here, which equals no user's id, so it is nobody's.
  mine: (ticket, session) => ticket.agent?._id === session.user.id,
};

type EventBody =
  | { message: string }
  | { attachment: ConversationAttachment }
  | { status: TicketStatus }
  | { channel: string }
  | { agent: string };

const EVENT_BODY = {
  type: 'object',
  // One member of a known kind; the validator would drop unknown members rather than refuse them.
  maxProperties: 1,
  oneOf: [
    { required: ['message'] },
    { required: ['attachment'] },
    { required: ['status'] },
    { required: ['channel'] },
    { required: ['agent'] },
  ],
  properties: {
    message: { type: 'string', minLength: 1 },
    // Files the media upload stored: the app opens their address.
    attachment: { type: 'object', required: ['url'], properties: { url: { type: 'string', pattern: '^https?://' } } },
    status: { type: 'string', enum: TICKET_STATUSES },
    // A channel's id, or the text "null" for none.
    channel: { type: 'string', minLength: 1 },
    agent: { type: 'string', minLength: 1 },
  },
} as const;

// The birth dates of the seeded students, which the members' records do not hold.
const BIRTHS: Record<string, string> = {
  'm-lucas': '2017-03-14',
  'm-marina': '2015-09-02',
  'm-pedro': '2018-06-21',
};

export function ticketsRoutes(api: FastifyInstance, store: Store): void {
  // Registering a plugin gives the hook a scope of its own: it guards the routes added to
  // `tickets` and leaves the other routes of `api` alone. Adding the hook to `api` itself would
  // demand an agent right of those too.
  api.register((tickets, _options, done) => {
    // Runs ahead of the body validation, so a user without the right gets the refusal and not a
    // message about a malformed body.
    tickets.addHook('preValidation', async (request, reply) => {
      const session = sessionOf(request);
      if (!AGENT_RIGHTS.some((right) => holds(session, right))) return refuseRight(reply, 'ticket:agent');
    });
    routes(tickets, store);
    done();
  });
}

function routes(api: FastifyInstance, store: Store): void {
  // Sends the 404 itself when there is no ticket, so a caller that gets undefined must return
  // `reply` and send nothing more.
  const find = (session: Session, id: string, reply: FastifyReply) => {
    const ticket = ticketIn(store, id, session.community.id);
    if (!ticket) sendError(reply, 404, 'This ticket does not exist.');
    return ticket;
  };

  api.get('/tickets/channels/', (request) => {
    const { community } = sessionOf(request);
    return store.content.channels
      .filter((channel) => channel.community === community.id)
      .map(({ community: _community, ...channel }) => channel);
  });

  // Registers one list for each key of `KINDS`, such as `/tickets/new`. Fastify prefers a fixed
  // path over a parameter, so these are not taken for an id by `/tickets/:id`, whatever the order
  // of registration.
  for (const kind of Object.keys(KINDS) as Kind[]) {
    api.get(`/tickets/${kind}`, (request) => {
      const session = sessionOf(request);
      return store.content.tickets
        .filter((ticket) => ticket.community === session.community.id && KINDS[kind](ticket, session))
        .sort(newestFirst)
        .map((ticket) => publicTicket(store, ticket));
    });
  }

  api.get<{ Params: { id: string } }>('/tickets/:id', async (request, reply) => {
    const ticket = find(sessionOf(request), request.params.id, reply);
    // Returning the reply tells Fastify that the answer of `find` stands; the same holds in the
    // other handlers that use it.
    if (!ticket) return reply;
    const cursor = cursorOf(request.url);
    if (!cursor) return sendError(reply, 400, 'Ask for the events after a time: "createdAt>" and the time.');
    return { ...publicTicket(store, ticket), events: eventsAfter(ticket.events, cursor.after) };
  });

  api.put<{ Params: { id: string }; Body: EventBody }>(
    '/tickets/:id',
    { schema: { body: EVENT_BODY } },
    async (request, reply) => {
      const session = sessionOf(request);
      const ticket = find(session, request.params.id, reply);
      if (!ticket) return reply;
      const changes = agentChanges(store, session, ticket, request.body);
      // A string is the reason for a refusal, and it is sent before any event is recorded, so a
      // refused change leaves the ticket as it was.
      if (typeof changes === 'string') return sendError(reply, 400, changes);
      const author = { _id: session.user.id, name: session.user.name };
      // Stores the events in the order given, which matters when taking a new ticket yields two.
      // An empty list records nothing and answers with empty `events`.
      const recorded = changes.map((change) => recordEvent(store, ticket, 'agent', author, change));
      return { ...publicTicket(store, ticket), events: recorded };
    },
  );

  api.get<{ Params: { id: string } }>('/tickets/:id/related', async (request, reply) => {
    const ticket = find(sessionOf(request), request.params.id, reply);
    if (!ticket) return reply;
    // The author may have accounts in several communities; only the one in the ticket's community
    // counts. Without a user or such an account the answer is an empty list of members.
    const account = store.userById(ticket.authorId)?.accounts.find((each) => each.community === ticket.community);
    // A member who is not in `BIRTHS` gets an undefined `birth`, which JSON leaves out.
    const members = (account?.members ?? []).map((member) => ({
      name: member.name,
      birth: BIRTHS[member._id],
      enrollments: member.groups.map((group) => ({ group: { name: group.name } })),
    }));
    return { members };
  });
}

/**
 * The events that an agent's change records, or why it is refused. A change to what the ticket already
 * holds records nothing; taking a new ticket also opens it.
 */
function agentChanges(store: Store, session: Session, ticket: SeedTicket, body: EventBody): EventChange[] | string {
  if ('message' in body) return [{ type: 'message', value: body.message }];
  if ('attachment' in body) return [{ type: 'attachment', value: body.attachment }];
  if ('status' in body) return body.status === ticket.status ? [] : [{ type: 'status', value: body.status }];
  if ('channel' in body) {
    // Handled ahead of the lookup, so the text "null" is not searched for as an id. It records a
    // null channel, or nothing if the ticket has none.
    if (body.channel === 'null') return ticket.channel ? [{ type: 'channel', value: null }] : [];
    const channel = store.content.channels.find(
      (candidate) => candidate._id === body.channel && candidate.community === ticket.community,
    );
    if (!channel) return 'This channel does not exist.';
    // A ticket without a channel gives undefined on the right, which differs from the id found, so
    // its first channel is recorded as a change.
    return channel._id === ticket.channel?._id
      ? []
      : [{ type: 'channel', value: { _id: channel._id, name: channel.name } }];
  }
  if (body.agent !== session.user.id) return 'An agent takes a ticket for themselves only.';
  // Only the agent's own ticket stops here. One held by a colleague goes on and passes to the
  // agent who asks.
  if (ticket.agent?._id === session.user.id) return [];
  const agent: EventChange = { type: 'agent', value: { _id: session.user.id, name: session.user.name } };
  // Taking a "new" ticket yields two events, first the agent and then the status "open"; a ticket
  // with another status, closed ones included, keeps it and yields the agent alone.
  return ticket.status === 'new' ? [agent, { type: 'status', value: 'open' }] : [agent];
}
