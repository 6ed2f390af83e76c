import type { FastifyInstance } from 'fastify';
import type { SeedTicket } from '../content-seed';
import type { Store } from '../store';
import { sessionOf } from './guard';

const CLOSED: SeedTicket['status'][] = ['solved', 'closed'];

/** "open" and "closed" are the two lists the app shows; any other value asks for that status alone. */
function hasStatus(ticket: SeedTicket, status: string): boolean {
  if (status === 'open') return !CLOSED.includes(ticket.status);
  if (status === 'closed') return CLOSED.includes(ticket.status);
  return ticket.status === status;
}

export function requestsRoutes(api: FastifyInstance, store: Store): void {
  api.get<{ Querystring: { status: string } }>(
    '/requests/',
    { schema: { querystring: { type: 'object', required: ['status'], properties: { status: { type: 'string' } } } } },
    (request) => {
      const { user, community } = sessionOf(request);
      return store.content.tickets
        .filter(
          (ticket) =>
            ticket.community === community.id && ticket.authorId === user.id && hasStatus(ticket, request.query.status),
        )
        .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt))
        .map(({ community: _community, authorId, ...ticket }) => ({
          ...ticket,
          author: { _id: authorId, name: user.name },
        }));
    },
  );
}
