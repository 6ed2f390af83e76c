import type { FastifyInstance } from 'fastify';
import { sendError, sendPostNotFound } from '../errors';
import { newestViewFirst, publicPost } from '../posts';
import type { Store } from '../store';
import { sessionOf } from './guard';

export const FEED_PAGE_SIZE = 20;

const config = { right: 'feed:read' };

export function feedRoutes(api: FastifyInstance, store: Store): void {
  // Posts strictly between the two cursors, newest first. Without `after` the page is the newest one
  // before `before`; with it, the page right after `after`, so that newer posts come with no gap.
  api.get<{ Querystring: { before?: string; after?: string } }>(
    '/feed/',
    { config, schema: { querystring: { type: 'object', properties: { before: { type: 'string' }, after: { type: 'string' } } } } },
    async (request, reply) => {
      const { community } = sessionOf(request);
      const before = request.query.before === undefined ? Date.now() : Date.parse(request.query.before);
      const after = request.query.after === undefined ? -Infinity : Date.parse(request.query.after);
      if (Number.isNaN(before) || Number.isNaN(after)) return sendError(reply, 400, 'The cursors must be dates.');
      const posts = store.content.posts
        .filter((post) => post.community === community.id && post.approved)
        .filter((post) => Date.parse(post.viewAt) < before && Date.parse(post.viewAt) > after)
        .sort(newestViewFirst);
      const page = request.query.after === undefined ? posts.slice(0, FEED_PAGE_SIZE) : posts.slice(-FEED_PAGE_SIZE);
      return page.map(publicPost);
    },
  );

  api.get<{ Params: { id: string } }>('/feed/:id', { config }, async (request, reply) => {
    const post = store.post(request.params.id, sessionOf(request).community.id);
    return post?.approved ? publicPost(post) : sendPostNotFound(reply);
  });
}
