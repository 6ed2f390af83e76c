import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';
import { sendPostNotFound } from '../errors';
import { publicPost } from '../posts';
import type { Store } from '../store';
import { holds, refuseRight, sessionOf, type Session } from './guard';
import type { Attachment, Picture, PostFeedback, PostTarget, PostType, SeedPost } from '../content-records';

export const POST_PAGE_SIZE = 20;

const TYPES: PostType[] = ['message', 'event', 'gallery', 'banner', 'report', 'diary', 'test', 'activity', 'quiz'];
/** The kinds that the post editor writes. */
const PUBLISHABLE: PostType[] = ['event', 'message', 'diary', 'test', 'activity', 'gallery', 'banner'];
const SORTABLE = ['createdAt', 'viewAt', 'date', 'title'] as const;
type SortField = (typeof SORTABLE)[number];
const isSortField = (value: string): value is SortField => (SORTABLE as readonly string[]).includes(value);

interface ListQuery {
  sort: string;
  type?: PostType[];
  page: number;
  approved?: boolean;
  feedback?: string;
  '!feedback'?: string;
}

/** The fields that an author writes; the service keeps the others. */
type PostFields = Pick<
  SeedPost,
  | 'type'
  | 'title'
  | 'text'
  | 'date'
  | 'targets'
  | 'roles'
  | 'media'
  | 'attachments'
  | 'banner'
  | 'event'
  | 'feedback'
  | 'tags'
>;

type PostBody = Partial<Omit<PostFields, 'text' | 'date' | 'roles' | 'media' | 'feedback' | 'tags'>> &
  Pick<PostFields, 'type' | 'title'> & {
    text?: string | null;
    date?: string | null;
    roles?: string[] | null;
    media?: Picture | null;
    feedback?: PostFeedback | null;
  };

const object = { type: 'object' } as const;
const POST_BODY = {
  type: 'object',
  required: ['type', 'title'],
  properties: {
    type: { type: 'string', enum: PUBLISHABLE },
    title: { type: 'string', minLength: 1 },
    // The editor's record of a new post holds null where nothing was written; the validator would
    // otherwise coerce a null to an empty text, and a null list of roles to one empty role.
    text: { type: ['string', 'null'] },
    date: { type: ['string', 'null'] },
    targets: {
      type: 'array',
      items: {
        type: 'object',
        required: ['name', 'type'],
        properties: {
          _id: { type: 'string' },
          name: { type: 'string' },
          type: { type: 'string', enum: ['tag', 'group', 'member', 'user'] },
        },
      },
    },
    roles: { type: ['array', 'null'], items: { type: 'string' } },
    media: { type: ['object', 'null'] },
    attachments: { type: 'array', items: object },
    banner: object,
    event: object,
    feedback: {
      type: ['object', 'null'],
      required: ['expiresAt'],
      properties: { type: { type: 'string', enum: ['yes', 'aware'] }, expiresAt: { type: 'string' } },
    },
  },
} as const;

// Bodies are the whole post record the editor holds, ids and dates included; only these fields count.
function authorFields(body: PostBody): PostFields {
  const { type, title, text, date, targets = [], roles, media, attachments, banner, event, feedback } = body;
  const fields = {
    type,
    title,
    text: text ?? undefined,
    date: date ?? undefined,
    targets,
    roles: roles ?? [],
    media: media ?? firstPicture(attachments),
    attachments,
    banner,
    event,
    tags: tagsOf(targets),
  };
  // A post without feedback asks for no answer; a null would still mark it as a pendency.
  return feedback ? { ...fields, feedback } : fields;
}

/**
 * A post sent with uploaded pictures and no main picture shows the first of them on its card, a banner
 * included. Its proportions are not known, as those of a main picture in a body are not checked.
 */
function firstPicture(attachments: Attachment[] = []): Picture | undefined {
  return attachments.find((attachment) => attachment.mime?.startsWith('image/')) as Picture | undefined;
}

/** The members and groups that a post concerns, whose names the cards show to their families. */
function tagsOf(targets: PostTarget[]): string[] {
  return targets.flatMap((target) =>
    target._id && (target.type === 'member' || target.type === 'group') ? [target._id] : [],
  );
}

function sortBy(sort: string): (a: SeedPost, b: SeedPost) => number {
  const name = sort.replace(/^-/, '');
  const field = isSortField(name) ? name : 'createdAt';
  const direction = sort.startsWith('-') ? -1 : 1;
  return (a, b) => direction * (a[field] ?? '').localeCompare(b[field] ?? '');
}

/** Authors change their own posts; "post:manage" changes anyone's. */
const mayChange = (session: Session, post: SeedPost) =>
  post.author._id === session.user.id || holds(session, 'post:manage');
/** Approvers read the posts they must approve, and "post:read:all" reads every post. */
const mayRead = (session: Session, post: SeedPost) =>
  mayChange(session, post) || holds(session, 'post:approve') || holds(session, 'post:read:all');

/** "post:read:all" lists every post, an approver also the posts that wait, anyone else only the own. */
const mayList = (session: Session, post: SeedPost) =>
  post.author._id === session.user.id ||
  holds(session, 'post:read:all') ||
  (!post.approved && holds(session, 'post:approve'));

export function postRoutes(api: FastifyInstance, store: Store): void {
  api.get('/post/info', (request) => {
    const { community } = sessionOf(request);
    const approveCount = store.content.posts.filter((post) => post.community === community.id && !post.approved).length;
    return { approveCount };
  });

  api.get<{ Querystring: ListQuery }>(
    '/post',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: {
            sort: { type: 'string', pattern: `^-?(${SORTABLE.join('|')})$`, default: '-createdAt' },
            type: { type: 'array', items: { type: 'string', enum: TYPES } },
            page: { type: 'integer', minimum: 0, default: 0 },
            approved: { type: 'boolean' },
            feedback: { type: 'string' },
            '!feedback': { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const session = sessionOf(request);
      if (!['post:write', 'post:read', 'post:read:all'].some((right) => holds(session, right)))
        return refuseRight(reply, 'post:read');
      const { sort, type, page, approved, feedback, '!feedback': noFeedback } = request.query;
      return store.content.posts
        .filter((post) => post.community === session.community.id)
        .filter((post) => mayList(session, post))
        .filter((post) => !type || type.includes(post.type))
        .filter((post) => approved === undefined || post.approved === approved)
        .filter((post) => feedback === undefined || post.feedback !== undefined)
        .filter((post) => noFeedback === undefined || post.feedback === undefined)
        .sort(sortBy(sort))
        .slice(page * POST_PAGE_SIZE, (page + 1) * POST_PAGE_SIZE)
        .map(publicPost);
    },
  );

  /** Runs `change` on the community's post when the user may change it. */
  function withChangeable(
    request: FastifyRequest<{ Params: { id: string } }>,
    reply: FastifyReply,
    change: (post: SeedPost) => unknown,
  ) {
    const session = sessionOf(request);
    const post = store.post(request.params.id, session.community.id);
    if (!post) return sendPostNotFound(reply);
    return mayChange(session, post) ? change(post) : refuseRight(reply, 'post:manage');
  }

  api.get<{ Params: { id: string } }>('/post/:id', async (request, reply) => {
    const session = sessionOf(request);
    const post = store.post(request.params.id, session.community.id);
    if (!post) return sendPostNotFound(reply);
    return mayRead(session, post) ? publicPost(post) : refuseRight(reply, 'post:read:all');
  });

  // Posts of authors who may not approve wait for approval.
  api.post<{ Body: PostBody }>(
    '/post/',
    { config: { right: 'post:write' }, schema: { body: POST_BODY } },
    (request) => {
      const session = sessionOf(request);
      const now = store.nextViewAt();
      const post: SeedPost = {
        ...authorFields(request.body),
        _id: `p-${randomUUID()}`,
        community: session.community.id,
        approved: holds(session, 'post:approve'),
        createdAt: now,
        viewAt: now,
        author: { _id: session.user.id, name: session.user.name },
      };
      store.content.posts.push(post);
      store.openPendencies(post);
      return publicPost(post);
    },
  );

  api.put<{ Params: { id: string }; Body: PostBody }>(
    '/post/:id',
    { schema: { body: POST_BODY } },
    async (request, reply) =>
      withChangeable(request, reply, (post) => {
        const { feedback: _old, ...kept } = post;
        const updated: SeedPost = { ...kept, ...authorFields(request.body) };
        store.content.posts.splice(store.content.posts.indexOf(post), 1, updated);
        store.openPendencies(updated);
        return publicPost(updated);
      }),
  );

  api.delete<{ Params: { id: string } }>('/post/:id', async (request, reply) =>
    withChangeable(request, reply, (post) => {
      store.content.posts.splice(store.content.posts.indexOf(post), 1);
      store.content.pendencies = store.content.pendencies.filter((pendency) => pendency.postId !== post._id);
      return publicPost(post);
    }),
  );

  // An approved post comes to the top of the feed, as if it were published at that moment.
  api.put<{ Params: { id: string } }>(
    '/post/:id/approve',
    { config: { right: 'post:approve' } },
    async (request, reply) => {
      const post = store.post(request.params.id, sessionOf(request).community.id);
      if (!post) return sendPostNotFound(reply);
      if (!post.approved) Object.assign(post, { approved: true, viewAt: store.nextViewAt() });
      store.openPendencies(post);
      return publicPost(post);
    },
  );
}
