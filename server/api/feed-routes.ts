import type { FastifyInstance } from 'fastify';
import { sendError, sendPostNotFound } from '../errors';
import { newestViewFirst, pendencyPost, publicPost } from '../posts';
import type { Store } from '../store';
import { sessionOf } from './guard';
import type { SeedPost } from '../content-records';

export const FEED_PAGE_SIZE = 20;

const config = { right: 'feed:read' };

export function feedRoutes(api: FastifyInstance, store: Store): void {
  // A pendency comes with the reader's own record of it, so the reader can answer it from any list.
  const asSeenBy = (userId: string) => (post: SeedPost) => {
    const pendency = store.content.pendencies.find((each) => each.postId === post._id && each.userId === userId);
    return pendency ? pendencyPost(post, pendency) : publicPost(post);
  };

  // Posts strictly between the two cursors, newest first. Without `after` the page is the newest one
  // before `before`; with it, the page right after `after`, so that newer posts come with no gap.
  // Without `before` every post counts: a post published in the request's own millisecond, or given a
  // `viewAt` a little ahead of the clock to keep the cursors apart, is on the first page.
  api.get<{ Querystring: { before?: string; after?: string } }>(
    '/feed/',
    {
      config,
      schema: {
        querystring: { type: 'object', properties: { before: { type: 'string' }, after: { type: 'string' } } },
      },
    },
    async (request, reply) => {
      const { community, user } = sessionOf(request);
      const before = request.query.before === undefined ? Infinity : Date.parse(request.query.before);
      const after = request.query.after === undefined ? -Infinity : Date.parse(request.query.after);
      if (Number.isNaN(before) || Number.isNaN(after)) return sendError(reply, 400, 'The cursors must be dates.');
      const posts = store.content.posts
        .filter((post) => post.community === community.id && post.approved)
        .filter((post) => Date.parse(post.viewAt) < before && Date.parse(post.viewAt) > after)
        .sort(newestViewFirst);
      const page = request.query.after === undefined ? posts.slice(0, FEED_PAGE_SIZE) : posts.slice(-FEED_PAGE_SIZE);
      return page.map(asSeenBy(user.id));
    },
  );

  api.get<{ Params: { id: string } }>('/feed/:id', { config }, async (request, reply) => {
    const { community, user } = sessionOf(request);
    const post = store.post(request.params.id, community.id);
    return post?.approved ? asSeenBy(user.id)(post) : sendPostNotFound(reply);
  });
}
