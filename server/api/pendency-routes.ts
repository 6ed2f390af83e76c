/*
 * Lets signed-in users list, read and answer their own pendencies. Each route starts from the same
 * join of pendency records with their posts, so a record of another user, of another community or
 * of an unapproved post is simply not found. An answer is written onto the store's own record and
 * is accepted once; later reads are built from that record.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import { passwordMatches } from '../passwords';
import { isExpired, isOpen, newestViewFirst, pendencyPost } from '../posts';
import type { Store } from '../store';
import { sessionOf } from './guard';
import type { SeedPendency, SeedPost } from '../content-records';

interface OwnPendency {
  post: SeedPost;
  pendency: SeedPendency;
}

/**
 * The values each feedback type accepts: a "yes" post takes yes or no, an "aware" post only aware.
 */
const ANSWERS = { yes: ['yes', 'no'], aware: ['aware'] } as const;

export function pendencyRoutes(api: FastifyInstance, store: Store): void {
  /** The signed-in user's pendencies of approved posts of the request's community. */
  function ownPendencies(request: FastifyRequest): OwnPendency[] {
    const { user, community } = sessionOf(request);
    // flatMap filters and joins in one pass: an empty array drops the record, a one-element array
    // keeps it with its post.
    return store.content.pendencies.flatMap((pendency) => {
      const post = pendency.userId === user.id ? store.post(pendency.postId, community.id) : undefined;
      return post?.approved ? [{ post, pendency }] : [];
    });
  }

  const ownPendency = (request: FastifyRequest<{ Params: { id: string } }>) =>
    ownPendencies(request).find(({ pendency }) => pendency._id === request.params.id);

  api.get<{ Querystring: { active?: 'true' | 'false' } }>(
    '/pendency/',
    {
      schema: { querystring: { type: 'object', properties: { active: { type: 'string', enum: ['true', 'false'] } } } },
    },
    (request) => {
      // A missing parameter counts as "true"; "false" lists exactly the pendencies that are not
      // open.
      const active = request.query.active !== 'false';
      // Read once, so that the whole list is judged at the same moment.
      const now = Date.now();
      return ownPendencies(request)
        .filter(({ post, pendency }) => isOpen(post, pendency, now) === active)
        .sort((a, b) => newestViewFirst(a.post, b.post))
        .map(({ post, pendency }) => pendencyPost(post, pendency));
    },
  );

  api.get<{ Params: { id: string } }>('/pendency/:id', async (request, reply) => {
    const found = ownPendency(request);
    return found ? pendencyPost(found.post, found.pendency) : sendError(reply, 404, 'This pendency does not exist.');
  });

  // A wrong password answers 403: a 401 would sign the user out of the app.
  api.put<{ Params: { id: string }; Body: { value: 'yes' | 'no' | 'aware'; password?: string | null } }>(
    '/pendency/:id/answer',
    {
      schema: {
        body: {
          type: 'object',
          required: ['value'],
          properties: {
            value: { type: 'string', enum: ['yes', 'no', 'aware'] },
            password: { type: ['string', 'null'] },
          },
        },
      },
    },
    async (request, reply) => {
      const { user, community } = sessionOf(request);
      const found = ownPendency(request);
      if (!found) return sendError(reply, 404, 'This pendency does not exist.');
      const { post, pendency } = found;
      const { value, password } = request.body;
      // Where the community asks for it, the password is checked before the state of the pendency,
      // so a wrong one answers 403 even if the pendency is already answered. A missing or null
      // password is compared as an empty string.
      if (
        community.modules.communication.pendencyNeedsAuthentication &&
        !passwordMatches(password ?? '', user.passwordHash)
      ) {
        return sendError(reply, 403, 'Wrong password.', 'InvalidPassword');
      }
      if (pendency.answered) return sendError(reply, 409, 'Your reply can not be modified.', 'AlreadyAnswered');
      if (isExpired(post)) return sendError(reply, 409, 'This pendency has expired.', 'Expired');
      // Feedback without a type accepts all three values. With type "yes", sending "aware" answers
      // 400 with "This pendency takes yes or no."
      const allowed: readonly string[] = post.feedback?.type ? ANSWERS[post.feedback.type] : ['yes', 'no', 'aware'];
      if (!allowed.includes(value)) return sendError(reply, 400, `This pendency takes ${allowed.join(' or ')}.`);
      // Nothing is awaited between the answered check and this write, so two requests can't both
      // pass the check. The name is stored as it is now.
      pendency.answered = { name: user.name, date: new Date().toISOString() };
      pendency.answer = value;
      return pendencyPost(post, pendency);
    },
  );
}
