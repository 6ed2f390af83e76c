import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import { publicPost } from '../posts';
import type { Store } from '../store';
import { sessionOf, type Session } from './guard';
import type { SeedPost } from '../content-records';

/** The kinds of post that stand on a day of their own. */
const DATED_TYPES = new Set(['event', 'test', 'activity', 'diary']);

/** One of the user's students or groups; none lists the whole month. */
interface AgendaFilter {
  members?: string;
  groups?: string;
}

interface AgendaQuery {
  before: string;
  after: string;
  filter?: string;
}

/** The filter comes as JSON text; anything but a record of texts under these two keys is refused. */
function readFilter(text: string | undefined): AgendaFilter | undefined {
  if (text === undefined) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { members, groups } = value as Record<string, unknown>;
  const isText = (field: unknown): field is string | undefined => field === undefined || typeof field === 'string';
  return isText(members) && isText(groups) ? { members, groups } : undefined;
}

/**
 * The tags a filtered month keeps: the group itself, or the student with the groups that the user's
 * record gives it, as the cards count a post as concerning a child. None without a filter.
 */
function tagsOf({ members, groups }: AgendaFilter, session: Session): Set<string> | null {
  if (members === undefined && groups === undefined) return null;
  const tags = new Set<string>();
  if (groups !== undefined) tags.add(groups);
  if (members !== undefined) {
    tags.add(members);
    const member = session.account.members.find((candidate) => candidate._id === members);
    for (const group of member?.groups ?? []) tags.add(group._id);
  }
  return tags;
}

const dayOf = (post: SeedPost) => Date.parse(post.date ?? '');

export function agendaRoutes(api: FastifyInstance, store: Store): void {
  // The dated posts between `after` and `before`, both included, earliest first.
  api.get<{ Querystring: AgendaQuery }>(
    '/agenda/',
    {
      config: { right: 'agenda:read' },
      schema: {
        querystring: {
          type: 'object',
          required: ['before', 'after'],
          properties: { before: { type: 'string' }, after: { type: 'string' }, filter: { type: 'string' } },
        },
      },
    },
    async (request, reply) => {
      const session = sessionOf(request);
      const before = Date.parse(request.query.before);
      const after = Date.parse(request.query.after);
      if (Number.isNaN(before) || Number.isNaN(after))
        return sendError(reply, 400, 'The month must be given by dates.');
      const filter = readFilter(request.query.filter);
      if (!filter) return sendError(reply, 400, 'The filter must name a member or a group.');
      const tags = tagsOf(filter, session);
      return store.content.posts
        .filter((post) => post.community === session.community.id && post.approved && DATED_TYPES.has(post.type))
        .filter((post) => dayOf(post) >= after && dayOf(post) <= before)
        .filter((post) => !tags || post.tags.some((tag) => tags.has(tag)))
        .sort((a, b) => dayOf(a) - dayOf(b))
        .map(publicPost);
    },
  );
}
